// A screen's start-side drawer. The screen owns the open state (through its
// DrawerHandle); the drawer only draws it and reports the gestures.
import { useEffect, useRef, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppTheme } from '../../ui/theme/themes';
import { addBackActionListener } from '../../platform/backAction';
import { addEscapeKeyListener } from '../../platform/escapeKey';
import { DrawerPanel } from './DrawerPanel';
import type { DrawerHandle } from './useDrawerHandle';
import { drawerLook, type DrawerVariant } from './variants';

const DRAWER_WIDTH = 304;
// On a narrow (or zoomed) screen the drawer leaves a strip of the dimmed
// screen to tap; the library also places a closed drawer by this width.
const NARROW_SHARE = 0.85;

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
  const { closesOnBack, panelColor } = drawerLook(variant, theme);
  const { opened, open, close, focusMenuIcon } = handle;
  const screenWidth = useWindowDimensions().width;
  const width = Math.min(DRAWER_WIDTH, Math.round(screenWidth * NARROW_SHARE));

  // Back closes an open drawer first; the library leaves that to us.
  useEffect(() => {
    if (!opened || !closesOnBack) return undefined;
    return addBackActionListener(() => {
      close();
      return true;
    });
  }, [opened, closesOnBack, close]);

  useEffect(() => (opened ? addEscapeKeyListener(close) : undefined), [opened, close]);

  // Closing hands focus back to where the drawer was opened from.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !opened) focusMenuIcon();
    wasOpen.current = opened;
  }, [opened, focusMenuIcon]);

  return (
    <Drawer
      open={opened}
      onOpen={open}
      onClose={close}
      drawerPosition="left"
      drawerType="front"
      swipeEnabled
      drawerStyle={{ width, backgroundColor: panelColor }}
      overlayStyle={{ backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
      renderDrawerContent={() => (
        <DrawerPanel variant={variant} actions={{ closeDrawer: close }} opened={opened} />
      )}
    >
      {children}
    </Drawer>
  );
}
