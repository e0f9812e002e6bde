// Process entry: prepare the platform, then run the root.
import '../platform/gestureHandler';

import { registerRootComponent } from 'expo';

import { initialiseAds } from '../platform/ads';
import { loadAppFonts } from '../platform/fonts';
import { setAppLocale } from '../platform/locale';
import { applySystemOverlayStyle } from '../platform/systemBars';
import { registerAnswerAssets } from './answerAssets';
import { MyApp } from './MyApp';

export function main(): void {
  applySystemOverlayStyle();
  setAppLocale('en-US');
  void loadAppFonts();
  initialiseAds();
  registerAnswerAssets();
  registerRootComponent(MyApp);
}
