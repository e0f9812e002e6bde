// The question and code boxes must show on the page in both themes (their
// edge at 3:1 against it, WCAG's bar for a component's boundary), and the
// text inside them must stay readable on their fill (4.5:1).
import { Style } from '../../ui/textStyle';
import { darkTheme, lightTheme, type AppTheme } from '../../ui/theme/themes';
import { codeBoxColors, questionBoxColors } from '../boxColors';
import { markdownStyles } from '../markdownStyles';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Accepts six-digit hex and comma-separated rgb() or rgba(), with alpha 1 when none is given. A
 * three-digit hex or a colour name throws, so the test stops instead of measuring a wrong colour.
 */
function rgba(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex) return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(1) as Rgba;
  const parts = /^rgba?\(([^)]+)\)$/.exec(color)?.[1]?.split(',').map(Number);
  if (!parts || parts.length < 3) throw new Error(`not a colour: ${color}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** `top` painted over the opaque `bottom`. */
function over(top: string, bottom: string): Rgba {
  // Each channel is weighted by the top's alpha: white at 0.24 over black gives 255 * 0.24 = 61.2.
  // The bottom's own alpha is ignored, so it must be opaque.
  const [r, g, b, a] = rgba(top);
  const [R, G, B] = rgba(bottom);
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white. Alpha plays no part, so a translucent
 * colour has to go through `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const boxes: [string, (t: AppTheme) => { fill: string; edge: string }, (t: AppTheme) => string][] =
  [
    ['question box', questionBoxColors, (t) => Style.regularTextStyle(t).color as string],
    ['code box', codeBoxColors, (t) => markdownStyles(t).textColor],
  ];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('%s theme', (_name, theme) => {
  const page = theme.app.pageBackground;

  it.each(boxes)(
    'the %s stands out from the page and keeps its text readable',
    (_box, colors, text) => {
      const { fill, edge } = colors(theme);
      const fillOnPage = over(fill, page);
      // The edge is blended straight onto the page, not onto the fill, and must stand out from
      // both.
      expect(contrast(over(edge, page), rgba(page))).toBeGreaterThanOrEqual(3);
      expect(contrast(over(edge, page), fillOnPage)).toBeGreaterThanOrEqual(3);
      expect(contrast(rgba(text(theme)), fillOnPage)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

it('keeps the white overlays in the dark theme', () => {
  expect(questionBoxColors(darkTheme).fill).toBe('rgba(255, 255, 255, 0.24)');
  expect(codeBoxColors(darkTheme).fill).toBe('rgba(255, 255, 255, 0.12)');
});
