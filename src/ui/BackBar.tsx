// The bar of a screen that leads only back: the back arrow leading, the
// screen's own actions and the theme button trailing.
import type { ReactNode } from 'react';

import { AppBar, AppBarAction } from './AppBar';
import { ThemeButton } from './ThemeButton';

export function BackBar({ onBack, actions }: { onBack: () => void; actions?: ReactNode }) {
  return (
    <AppBar
      leading={<AppBarAction icon="arrow-back" label="Back" onPress={onBack} testID="back" />}
      actions={
        <>
          {actions}
          <ThemeButton />
        </>
      }
    />
  );
}
