export { MenuIcon } from './MenuIcon';
export { ScreenDrawer } from './ScreenDrawer';
export { useDrawerHandle } from './useDrawerHandle';
export type { DrawerVariant } from './variants';
