// Stands in for platform/Icon in tests: each glyph drawn as its name in plain
// text, so a test can find it (`icon-<name>`) and read its colour and size.
import { Text } from 'react-native';

import type { Icon as RealIcon } from '../platform/Icon';

type IconProps = Parameters<typeof RealIcon>[0];

export function Icon({ name, color, size = 24, 'aria-hidden': hidden }: IconProps) {
  return (
    <Text testID={`icon-${name}`} style={{ color, fontSize: size }} aria-hidden={hidden}>
      {name}
    </Text>
  );
}
