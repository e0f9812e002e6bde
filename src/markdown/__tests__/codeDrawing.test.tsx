/*
 * Renders Markdown with fenced code and checks how the boxes come out: token colours in both
 * themes, margin and padding by window width, the font size that fits a long line, and text
 * scaling. The helpers build on one another: groups finds the boxes, codeText takes the outermost
 * Text of one, and runColours reads the runs nested inside it. They search the current screen, so
 * renderMarkdown has to run first. The width tests change the global Dimensions, which are put
 * back after each of them.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { drawnText, renderMarkdown } from '../../test/renderMarkdown';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { TEXT_SIZES } from '../../ui/textSize/textSizeRecord';

/**
 * Style arrays are flattened with later entries winning. The empty object makes a missing style
 * read as undefined properties instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

/**
 * Each token asserted below has a text of its own, because runColours keys its result by text.
 */
const PROGRAM = [
  '#include <iostream>',
  '',
  'int main() {',
  '  // greet',
  '  std::cout << "Hi" << 42;',
  '  return 0;',
  '}',
].join('\n');

const fence = (info: string, code: string) => '```' + info + '\n' + code + '\n```';

type Host = ReturnType<typeof screen.getByText>;

/** The drawn code boxes, each a group with its caption, code and controls. */
const groups = (): Host[] =>
  screen.root.findAll((n) => typeof n.type === 'string' && n.props.role === 'group');

/**
 * Comparing with the string 'Text' keeps host elements only, so a Text component and the host
 * element it renders are not both counted. Parents come before their children, which codeText
 * relies on.
 */
const hostTexts = (node: Host) => node.findAll((n) => (n.type as unknown) === 'Text');

/** The code block's one selectable Text: the outermost Text inside its group. */
function codeText(index = 0) {
  return hostTexts(groups()[index]!)[0]!;
}

/** The colours of the runs inside the code's Text, by their text. */
function runColours(index = 0): Record<string, unknown> {
  // If two runs have the same text, the later one overwrites the earlier. The slice drops the
  // outer Text, so a block without nested runs gives an empty object.
  const colours: Record<string, unknown> = {};
  for (const run of hostTexts(codeText(index)).slice(1)) {
    colours[String(run.props.children)] = styleOf(run).color;
  }
  return colours;
}

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('C++ in the %s theme', (_name, theme) => {
  const { code } = theme.app;

  it.each(['cpp', 'cpp fragment', 'cpp body', 'cpp nocompile'])(
    'colours a %s block by token, in one selectable text that reads as the plain code',
    (info) => {
      renderMarkdown(fence(info, PROGRAM), theme);
      const text = codeText();
      expect(text.props.selectable).toBe(true);
      expect(drawnText(screen.toJSON()).trim()).toBe(PROGRAM);
      expect(runColours()).toMatchObject({
        '#include <iostream>': code.preprocessor,
        int: code.type,
        '// greet': code.comment,
        '"Hi"': code.string,
        '42': code.number,
        return: code.keyword,
      });
      expect(styleOf(text).color).toBe(theme.colors.onSurface);
    },
  );

  it.each([
    ['output', fence('output', 'int main() { return 0; }')],
    ['input', fence('input', 'return 42')],
    ['text', fence('text', 'int x = "a";')],
    ['a block without a language', fence('', 'int x = 1;')],
    ['C++ on a quote panel', '> ' + fence('cpp', 'int x = 1;').split('\n').join('\n> ')],
  ])('leaves %s plain', (_what, markdown) => {
    renderMarkdown(markdown, theme);
    // An empty result means that no Text is nested in the code at all, which is stricter than
    // finding runs in the default colour.
    expect(runColours()).toEqual({});
  });
});

describe('code boxes on a phone', () => {
  const window = Dimensions.get('window');
  const at = (width: number) =>
    act(() => Dimensions.set({ window: { ...window, width, fontScale: 1 } }));
  afterEach(() => act(() => Dimensions.set({ window })));

  // The two spaces before the second fence indent its first line only. The replace indents the
  // code and the closing fence as well, so that the whole block stays inside the list item. The
  // first fence holds other code and is not matched.
  const answer = [fence('cpp', 'int x = 1;'), '', '- an item', '', '  ' + fence('cpp', 'int y;')]
    .join('\n')
    .replace('```cpp\nint y;\n```', '```cpp\n  int y;\n  ```');

  it.each<[number, number, number]>([
    // Over the view's margin of 16, with 6 inside instead of 8.
    [360, -16, 6],
    [412, -16, 6],
    // A tablet's or a browser's column keeps its code inside the text.
    [800, 0, 8],
  ])('at %i pixels a top-level box reaches %i past the text', (width, margin, padding) => {
    at(width);
    renderMarkdown(answer);
    const [top, nested] = groups();
    expect(styleOf(top!).marginHorizontal ?? 0).toBe(margin);
    expect(styleOf(nested!).marginHorizontal ?? 0).toBe(0);
    // The inner padding sits on the scroll view's content when the box scrolls, and otherwise on
    // the first View below the group. The group itself has to be excluded because findAll also
    // tests the node it starts from.
    const box = top!.findAll((n) => (n.type as unknown) === 'RCTScrollView')[0];
    const inner = box
      ? StyleSheet.flatten(box.props.contentContainerStyle)
      : styleOf(top!.findAll((n) => (n.type as unknown) === 'View' && n !== top)[0]!);
    expect(inner.paddingHorizontal ?? inner.padding).toBe(padding);
  });

  it('shows a 45-column line whole at 360 pixels, at 12 pixels or more', () => {
    at(360);
    const line = 'x'.repeat(45);
    renderMarkdown(fence('cpp', line));
    // Laid out at a 360-pixel answer: the answer box's 8 and the view's 16 on each side.
    const view = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    // The test renderer does no layout, so the width has to be reported by hand: 360 - 2 * 8 =
    // 344.
    act(() =>
      view.props.onLayout({ nativeEvent: { layout: { width: 344, height: 600, x: 0, y: 0 } } }),
    );
    const size = styleOf(codeText()).fontSize as number;
    expect(size).toBeGreaterThanOrEqual(12);
    // Monospace faces are 0.6 of their size wide: the box has that and more.
    const room = 344 - 2 * 6 - 2;
    // Room is 344 - 12 - 2 = 330, and 45 columns need 45 * 0.6 = 27 times the font size. Together
    // with the floor of 12 (324 wide), the size must lie between 12 and about 12.2.
    expect(45 * size * 0.6).toBeLessThanOrEqual(room);
  });
});

describe('text size', () => {
  it.each(TEXT_SIZES.map((s) => [s.label, s.scale] as const))(
    '%s sizes the text and the code alike, keeping both readable',
    (_label, scale) => {
      renderMarkdown('Some text\n\n' + fence('cpp', 'int x;'), lightTheme, { textScale: scale });
      const body = styleOf(screen.getByText('Some text'));
      const code = styleOf(codeText());
      expect(body.fontSize).toBeCloseTo(14 * scale);
      expect(code.fontSize).toBeCloseTo(12 * scale);
      // These floors bound the scales in TEXT_SIZES: 13 / 14 is about 0.93 and 11 / 12 about 0.92,
      // so a new scale under 0.93 fails on the body text first.
      expect(body.fontSize).toBeGreaterThanOrEqual(13);
      expect(code.fontSize).toBeGreaterThanOrEqual(11);
      expect(code.lineHeight).toBeGreaterThan(code.fontSize as number);
    },
  );
});
