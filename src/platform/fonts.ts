// The app's font faces: only those the screens use. Screens ask for a family
// and a weight, and get the face's name: on Android the file name of a font
// embedded at build time (the expo-font plugin in app.json), in the browser
// a face of public/index.html, fetched when text first uses it. Nothing is
// loaded at start.
import type { TextStyle } from 'react-native';

type Family = 'Roboto' | 'RobotoSlab' | 'Quicksand';
type Weight = 300 | 400 | 500 | 600 | 700;

const WEIGHT_NAMES: Record<Weight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The weights shipped of each family (app.json's font plugin, and index.html on the web). */
const SHIPPED: Record<Family, readonly Weight[]> = {
  Roboto: [400, 500, 600],
  RobotoSlab: [400],
  Quicksand: [300],
};

function nearestWeight(family: Family, weight: number): Weight {
  return SHIPPED[family].reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
}

/** Font family name of one shipped face: the shipped weight nearest to `weight`. */
export function faceName(family: Family, weight = 400): string {
  return `${family}_${WEIGHT_NAMES[nearestWeight(family, weight)]}`;
}

/**
 * A style's family replaced by `family`, keeping every other attribute.
 * Each weight is its own face, so the weight moves into the family name
 * (a browser would otherwise embolden a face that is already bold).
 */
export function withFamily(style: TextStyle, family: Family): TextStyle {
  const weight = Number(style.fontWeight ?? 400) || 400;
  const { fontWeight: _w, ...rest } = style;
  return { ...rest, fontFamily: faceName(family, weight) };
}
