export { MenuIcon } from './MenuIcon';
export { ScreenDrawer } from './ScreenDrawer';
export { useDrawerHandle, type DrawerHandle } from './useDrawerHandle';
export type { DrawerVariant } from './variants';
