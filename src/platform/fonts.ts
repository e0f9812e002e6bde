// The app's font families, bundled with the app. Screens ask for a family and
// a weight; the first frame never waits for the files (text falls back to the
// system face until they arrive, then every screen redraws once).
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_400Regular_Italic,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_700Bold_Italic,
} from '@expo-google-fonts/roboto';
import {
  RobotoSlab_300Light,
  RobotoSlab_400Regular,
  RobotoSlab_500Medium,
  RobotoSlab_600SemiBold,
  RobotoSlab_700Bold,
} from '@expo-google-fonts/roboto-slab';
import * as Font from 'expo-font';
import type { TextStyle } from 'react-native';

import { debugLog } from './log';

export type Family = 'Roboto' | 'RobotoSlab' | 'Quicksand';
type Weight = 300 | 400 | 500 | 600 | 700;

const WEIGHT_NAMES: Record<Weight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

const FILES: Record<string, number> = {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_400Regular_Italic,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_700Bold_Italic,
  RobotoSlab_300Light,
  RobotoSlab_400Regular,
  RobotoSlab_500Medium,
  RobotoSlab_600SemiBold,
  RobotoSlab_700Bold,
};

function nearestWeight(weight: number): Weight {
  const all: Weight[] = [300, 400, 500, 600, 700];
  return all.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best), 400);
}

/** Font family name of one bundled face. */
export function faceName(family: Family, weight = 400, italic = false): string {
  const face = `${family}_${WEIGHT_NAMES[nearestWeight(weight)]}`;
  return italic && FILES[`${face}_Italic`] ? `${face}_Italic` : face;
}

/**
 * A style's family replaced by `family`, keeping every other attribute.
 * Each weight is its own face, so the weight moves into the family name
 * (a browser would otherwise embolden a face that is already bold).
 */
export function withFamily(style: TextStyle, family: Family): TextStyle {
  const weight = Number(style.fontWeight ?? 400) || 400;
  const italic = style.fontStyle === 'italic';
  const { fontWeight: _w, fontStyle: _s, ...rest } = style;
  return { ...rest, fontFamily: faceName(family, weight, italic) };
}

let loading: Promise<void> | undefined;

/** Starts loading every bundled face once; never rejects. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(FILES).catch((e: unknown) => {
    debugLog(`Fonts failed to load: ${String(e)}`);
  });
  return loading;
}
