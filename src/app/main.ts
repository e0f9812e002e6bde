// Process entry: prepare the platform, then run the root.
//
// src/app/ is the top layer: entry, root, routes and splash, what wires the
// screens together. It may import every folder below it (README.md, Layout).
import '../platform/gestureHandler';

import { registerRootComponent } from 'expo';

import { setAppLocale } from '../platform/locale';
import { applySystemOverlayStyle } from '../platform/systemBars';
import { registerAnswerAssets } from './answerAssets';
import { MyApp } from './MyApp';

export function main(): void {
  applySystemOverlayStyle();
  setAppLocale('en-US');
  registerAnswerAssets();
  registerRootComponent(MyApp);
}
