// Browser: the page itself shows a copy of the splash (public/index.html)
// until the app's own splash is on screen; then the copy goes.
import type { ImageSourcePropType } from 'react-native';

/** The same file as the page's copy, so it is fetched once and both look alike. */
export const splashLogo: ImageSourcePropType = { uri: '/splash-logo.webp' };

/** Removes the page's copy once the frame now being drawn has been painted. */
export function handOverStaticSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('static-splash')?.remove()),
  );
}
