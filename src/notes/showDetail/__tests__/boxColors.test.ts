// The question and code boxes and the code box's controls must show on the
// page in both themes (their edge at 3:1 against it, WCAG's bar for a
// component's boundary), and the text inside them must stay readable (4.5:1).
import { codeBoxColors, markdownStyles } from '../../../markdown/markdownStyles';
import { contrast } from '../../../test/contrast';
import { Style } from '../../../ui/textStyle';
import { darkTheme, lightTheme, type AppTheme } from '../../../ui/theme/themes';
import { questionBoxColors } from '../questionBoxColors';

type Box = { fill: string; edge: string; text: string };

const boxes: [string, (t: AppTheme) => Box][] = [
  [
    'question box',
    (t) => ({ ...questionBoxColors(t), text: Style.regularTextStyle(t).color as string }),
  ],
  ['code box', (t) => ({ ...codeBoxColors(t), text: markdownStyles(t).textColor })],
  [
    'code control',
    (t) => {
      const s = markdownStyles(t);
      return {
        fill: 'transparent',
        edge: s.codeTool.borderColor as string,
        text: s.toolLabel.color as string,
      };
    },
  ],
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('%s theme', (_name, theme) => {
  const page = theme.app.pageBackground;

  it.each(boxes)('the %s stands out from the page and keeps its text readable', (_box, colors) => {
    const { fill, edge, text } = colors(theme);
    const ground = fill === 'transparent' ? [page] : [page, fill];
    expect(contrast(page, edge)).toBeGreaterThanOrEqual(3);
    expect(contrast(...ground, edge)).toBeGreaterThanOrEqual(3);
    expect(contrast(...ground, text)).toBeGreaterThanOrEqual(4.5);
  });

  it('fades a clipped code line into the code box as it shows on the page', () => {
    const { fill, seen } = codeBoxColors(theme);
    expect(contrast(page, fill, seen)).toBeLessThan(1.01);
    // The position bar of a scrolling box shows on it.
    expect(
      contrast(seen, markdownStyles(theme).codeThumb.backgroundColor as string),
    ).toBeGreaterThanOrEqual(3);
  });
});

it('keeps the white overlays in the dark theme', () => {
  expect(questionBoxColors(darkTheme).fill).toBe('rgba(255, 255, 255, 0.24)');
  expect(codeBoxColors(darkTheme).fill).toBe('rgba(255, 255, 255, 0.12)');
});
