// Google's anchored adaptive banners are never lower than 50 nor higher than
// 90. The browser test ads (and the Android guess before the SDK has measured)
// scale the height with the width inside those bounds.
import type { AdSize } from './types';

export function anchoredAdaptiveHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round(width * 0.15)));
}

/** Null for a width that cannot hold a banner. */
export function estimatedAnchoredAdaptiveSize(width: number): AdSize | null {
  if (!Number.isInteger(width) || width < 1) return null;
  return { width, height: anchoredAdaptiveHeight(width) };
}
