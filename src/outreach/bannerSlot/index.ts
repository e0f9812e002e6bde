export { useBannerSlot, type BannerSlot } from './useBannerSlot';
export {
  BannerSlotController,
  STANDARD_BANNER_SIZE,
  type BannerScreen,
  type BannerSlotSnapshot,
  type BannerState,
} from './bannerSlotController';
