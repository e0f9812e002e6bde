// Every drawer's texts and icons against what they are drawn on, in both
// themes: text at WCAG AA (4.5:1), icons at 3:1.
import { darkTheme, lightTheme } from '../../../ui/theme/themes';
import { contrast } from '../../../test/contrast';
import { CARD_COLOR, CARD_TITLE_COLOR, drawerLook, type DrawerVariant } from '../variants';

const TEXT = 4.5;
const ICON = 3;
/**
 * Repeats the white that DrawerPanel's styles give the banner texts; change the two together.
 */
const BANNER_TEXT = '#FFFFFF';

// Checks the helper itself first, since the drawer cases rest on it. Layers run from the bottom
// up, and the last is measured against those beneath it, flattened.
describe('contrast', () => {
  it.each([
    [['#FFFFFF', '#000000'], 21],
    [['#FFFFFF', '#777777'], 4.48],
    // White at 38% on black flattens to #616161.
    [['#000000', 'rgba(255, 255, 255, 0.38)'], 3.39],
    [['#FFFFFF', 'rgba(0, 0, 0, 0.45)', '#FFFFFF'], 3.4],
  ])('of %j is %d', (layers, expected) => {
    // One decimal place accepts a difference below 0.05, so 3.36 would pass for 3.4.
    expect(contrast(...layers)).toBeCloseTo(expected, 1);
  });
});

const VARIANTS: DrawerVariant[] = ['home', 'detail', 'compiler'];
const THEMES = { light: lightTheme, dark: darkTheme };
/**
 * Three variants in two themes give six cases, each with its look worked out once.
 */
const cases = VARIANTS.flatMap((variant) =>
  (['light', 'dark'] as const).map((name) => {
    const look = drawerLook(variant, THEMES[name]);
    return [variant, name, look] as const;
  }),
);

describe.each(cases)('the %s drawer, %s theme', (_variant, _theme, look) => {
  const panel = look.panelColor;
  // The banner row includes the panel, so a translucent banner colour is judged over what shows
  // through it.
  it.each([
    ['entry titles on the panel', [panel, String(look.entryTitle.color)], TEXT],
    ['leading icons on the panel', [panel, look.leadingIconColor], ICON],
    ['banner text on the banner', [panel, look.bannerColor, BANNER_TEXT], TEXT],
    ['card titles on the cards', [CARD_COLOR, CARD_TITLE_COLOR], TEXT],
    ['card arrows on the cards', [CARD_COLOR, look.arrowColor], ICON],
  ])('%s', (_what, layers, least) => {
    expect(contrast(...layers)).toBeGreaterThanOrEqual(least);
  });
});

it('keeps the question list and compiler drawers the same in both themes', () => {
  for (const variant of ['detail', 'compiler'] as const) {
    // The text line and the counting flag are not colours, so they are left out of the comparison.
    const { developerLine: _l, countsTaps: _c, ...light } = drawerLook(variant, lightTheme);
    const { developerLine: _m, countsTaps: _d, ...dark } = drawerLook(variant, darkTheme);
    expect(light).toEqual(dark);
  }
});
