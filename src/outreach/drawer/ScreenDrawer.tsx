// A screen's start-side drawer. The screen owns the open state (through its
// DrawerHandle); the drawer only draws it and reports the gestures.
import { useEffect, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { useAppTheme } from '../../ui/theme/themes';
import { addBackActionListener } from '../../platform/backAction';
import { DrawerPanel } from './DrawerPanel';
import type { DrawerHandle } from './useDrawerHandle';
import { drawerLook, type DrawerVariant } from './variants';

const DRAWER_WIDTH = 304;

export function ScreenDrawer({
  variant,
  handle,
  children,
}: {
  variant: DrawerVariant;
  handle: DrawerHandle;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { closesOnBack } = drawerLook(variant, theme);
  const { opened, open, close } = handle;

  // Back closes an open drawer first; the library leaves that to us.
  useEffect(() => {
    if (!opened || !closesOnBack) return undefined;
    return addBackActionListener(() => {
      close();
      return true;
    });
  }, [opened, closesOnBack, close]);

  return (
    <Drawer
      open={opened}
      onOpen={open}
      onClose={close}
      drawerPosition="left"
      drawerType="front"
      swipeEnabled
      drawerStyle={{ width: DRAWER_WIDTH, backgroundColor: theme.colors.surface }}
      overlayStyle={{ backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
      renderDrawerContent={() => <DrawerPanel variant={variant} actions={{ closeDrawer: close }} />}
    >
      {children}
    </Drawer>
  );
}
