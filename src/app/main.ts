// Process entry: prepare the platform, then run the root.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { initialiseAds } from '../platform/ads';
import { startOfflineSupport } from '../platform/appUpdate';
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
  startOfflineSupport();
}
