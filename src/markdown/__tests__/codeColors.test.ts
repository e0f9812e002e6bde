// Every colour of C++ must read at 4.5:1 on the code box as it shows on the
// page, in both themes; so must links on the page itself.
import { contrast } from '../../test/contrast';
import { darkTheme, lightTheme, type CodePalette } from '../../ui/theme/themes';
import { codeBoxColors, markdownStyles } from '../markdownStyles';

const KINDS: (keyof CodePalette)[] = [
  'keyword',
  'type',
  'string',
  'number',
  'comment',
  'preprocessor',
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('%s theme', (_name, theme) => {
  const { fill } = codeBoxColors(theme);

  it.each(KINDS)('%s reads on the code box', (kind) => {
    expect(contrast(theme.app.pageBackground, fill, theme.app.code[kind])).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  it('links read on the page', () => {
    const link = markdownStyles(theme).link.color as string;
    expect(contrast(theme.app.pageBackground, link)).toBeGreaterThanOrEqual(4.5);
  });

  it('tells the kinds apart from one another and from plain code', () => {
    const colours = [...KINDS.map((k) => theme.app.code[k]), theme.colors.onSurface];
    expect(new Set(colours.map((c) => c.toLowerCase())).size).toBe(colours.length);
  });
});
