// The bar of a screen that leads only back: the back arrow leading, the
// theme button trailing.
import { AppBar, AppBarAction } from './AppBar';
import { ThemeButton } from './ThemeButton';

export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <AppBar
      leading={<AppBarAction icon="arrow-back" label="Back" onPress={onBack} testID="back" />}
      actions={<ThemeButton />}
    />
  );
}
