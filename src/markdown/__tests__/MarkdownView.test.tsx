/*
 * Renders Markdown text through the real view and checks the tree that comes out: its text,
 * styles, roles and callbacks. A test passes text to renderMarkdown, sends layout, scroll or press
 * events where size or input matters, then reads the current tree through screen and the small
 * helpers below. The parser runs for real but is wrapped in a mock, so tests can count parses.
 * Window dimensions, timers, the asset resolver and the kept parses outlive a single test, so
 * tests restore what they change and use a text of their own when they count.
 */
import type { Root } from 'mdast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Dimensions,
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { Icon } from '../../platform/Icon';
import { lerpTheme } from '../../ui/theme/lerpTheme';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { markdownAssetMap, setMarkdownAssetResolver } from '../markdownAssets';
import { parseMarkdown } from '../parseMarkdown';
import { drawnText, renderMarkdown } from '../../test/renderMarkdown';

// The real parser, counted.
jest.mock('../parseMarkdown', () => {
  // Jest lifts this call above the imports, so the view and this file receive the same wrapped
  // function. The real module has to come from requireActual, since a plain require here would
  // return the mock itself.
  const actual = jest.requireActual('../parseMarkdown');
  return { parseMarkdown: jest.fn(actual.parseMarkdown) };
});

/**
 * Flattening merges nested style arrays, with later entries winning, so a test sees the effective
 * value. The empty object lets a test read a property of an unstyled element as undefined instead
 * of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

type Host = ReturnType<typeof screen.getByText>;

/** The nearest drawn (host) view around an element. */
function hostParent(element: Host): Host {
  // Host elements have a string as their type and components have a function or object, so the
  // loop climbs past component wrappers. Reaching the root without a host throws, which makes a
  // wrong assumption about nesting fail here and not in a later style check.
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** The host Text that holds exactly this string among its direct children. */
function textNode(value: string) {
  return screen.getByText(value, { exact: true });
}

/**
 * Each run of whitespace becomes one space, so line breaks and gaps between blocks cannot be told
 * apart in this result. Tests about line breaks call drawnText directly.
 */
const drawn = () => drawnText(screen.toJSON()).replace(/\s+/g, ' ').trim();

let getSize: jest.SpyInstance;
beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the real parser goes on working
  // with a count that starts from zero.
  jest.mocked(parseMarkdown).mockClear();
  // The size arrives synchronously, and each test gets a fresh spy because afterEach restores it.
  // A test that needs a failing measure replaces the implementation for itself.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(200, 100));
});
afterEach(() => {
  getSize.mockRestore();
  // The resolver is module state, so without this reset an asset map registered by one test would
  // still answer in the next.
  setMarkdownAssetResolver(() => undefined);
});

describe('footnotes', () => {
  // The definitions stand in another order than the references: b is used first and becomes 1, a
  // becomes 2. This separates numbering by use from numbering by definition. The third note has no
  // reference and must not appear.
  const text = [
    'First[^b], second[^a], first again[^b].',
    '',
    '[^a]: Alpha note.',
    '[^b]: Beta note.',
    '[^c]: Never referenced.',
  ].join('\n');

  it('numbers references by first use and draws them as superscript links', () => {
    renderMarkdown(text);
    expect(drawn()).toContain('First¹, second², first again¹.');
    expect(styleOf(screen.getAllByText('¹')[0]!).color).toBe('#1976D2');
  });

  it('collects the referenced footnotes at the end, in number order, each with a back link', () => {
    renderMarkdown(text);
    const all = drawn();
    // Positions in the flattened text prove the order: body, then Beta as note 1, then Alpha as
    // note 2. Beta is referenced twice yet has one back link, so two arrows are expected in all.
    expect(all.indexOf('Beta note. ↩')).toBeGreaterThan(all.indexOf('first again'));
    expect(all.indexOf('Alpha note. ↩')).toBeGreaterThan(all.indexOf('Beta note.'));
    expect(screen.queryByText(/Never referenced/)).toBeNull();
    expect(screen.getAllByText('↩')).toHaveLength(2);
    expect(
      screen.getAllByTestId('markdown-number').map((n) => drawnText(n.children as never)),
    ).toEqual(['1.', '2.']);
  });

  it('ends a footnote whose last block is no paragraph with its back link on a line of its own', () => {
    // The indented code belongs to the footnote, so its last block is code. There is no closing
    // paragraph to append the arrow to, and it must still come last.
    renderMarkdown('x[^a]\n\n[^a]: Look:\n\n    code\n');
    expect(drawn()).toMatch(/Look: code ↩$/);
  });
});

describe('raw HTML', () => {
  // Where the HTML stands decides the outcome: inline tags and blocks nested in a list item or
  // quote are drawn as typed, while a block at the top level is left out.
  it.each([
    ['an inline tag pair stays as typed', 'a <b>bold</b> word', 'a <b>bold</b> word'],
    [
      'markdown inside a tag is not applied',
      'x <span title="*no*">y</span>',
      'x <span title="*no*">y</span>',
    ],
    ['a top-level block is not shown', '<div>\nhidden\n</div>\n\nafter', 'after'],
    ['a block in a list item is shown as typed', '- <div>in list</div>', '<div>in list</div>'],
    ['a block in a quote is shown as typed', '> <div>in quote</div>', '<div>in quote</div>'],
  ])('%s', (_name, text, expected) => {
    renderMarkdown(text);
    expect(drawn()).toBe(expected);
  });

  it('keeps an inline tag next to the emphasis it does not affect', () => {
    // The tags are literal text, but the emphasis between them is still parsed, so only the x is
    // italic. In the attribute case above, the asterisks lie within the tag itself and stay.
    renderMarkdown('<i>*x*</i>');
    expect(styleOf(textNode('x')).fontStyle).toBe('italic');
    expect(drawn()).toBe('<i>x</i>');
  });
});

describe('text rules', () => {
  it.each([
    ['a soft line break is a space', 'one\ntwo', 'one two'],
    ['two trailing spaces make a line break', 'one  \ntwo', 'one\ntwo'],
    ['a trailing backslash makes a line break', 'one\\\ntwo', 'one\ntwo'],
    ['character references are replaced', '&copy; &#35; &#x41; &nosuch;', '© # A &nosuch;'],
    ['backslash escapes give the character', '\\*not em\\* \\[x]', '*not em* [x]'],
    ['an unclosed construct stays as typed', '*open [link](', '*open [link]('],
    ['lone surrogates and NULs are drawn', '\uD800 x \0 y', '\uD800 x \uFFFD y'],
  ])('%s', (_name, text, expected) => {
    renderMarkdown(text);
    // The text is only trimmed here, not collapsed, because several cases differ just in whether a
    // space or a line break is drawn.
    const paragraph = screen.toJSON() as never;
    expect(drawnText(paragraph).trim()).toBe(expected);
  });
});

/**
 * Outside a fence, spaced stars like these would be a thematic break, or indented code with the
 * four leading spaces. Inside a fence the row has to remain code, also when a quote marker or list
 * indent is stripped in front of it.
 */
const STARS = '    ' + Array(12).fill('*').join(' ');

describe('code blocks', () => {
  it.each([
    ['fenced', '```cpp\nint a;\n  int b;\n```', 'int a;\n  int b;'],
    ['indented', '    x  =  1;\n    y;\n', 'x  =  1;\ny;'],
    ['with an inner blank line kept', '```\na\n\n\nb\n```', 'a\n\n\nb'],
    ['fenced star row', '```\n' + STARS + '\n```', STARS],
    ['fenced in a quote', '> ```\n> ' + STARS + '\n> ```', STARS],
    ['fenced in a list item', '- x\n\n  ```\n  ' + STARS + '\n  ```', STARS],
  ])('draws a %s block with every space and no final line break', (_name, text, expected) => {
    renderMarkdown(text);
    expect(textNode(expected)).toBeTruthy();
  });

  it('draws code that fits the view without a scroller', () => {
    renderMarkdown('```\nint x = 1;\n```');
    // The view learns its width only from this event. Of the 412, 16 on each side is padding,
    // which leaves 380 for the code.
    fireEvent(screen.getByTestId('markdown'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 600, x: 0, y: 0 } },
    });
    // A horizontal ScrollView would carry the horizontal prop, so undefined means that the code
    // sits in a plain box.
    expect(hostParent(textNode('int x = 1;')).props.horizontal).toBeUndefined();
  });

  it('lays code out again for a larger font size', () => {
    // Twenty characters fit the inner width of 400 (432 less 32) at the initial font scale, but no
    // longer at one and a half times that scale. The same text therefore gets a scroller without a
    // new layout event.
    const line = 'x'.repeat(20);
    const { redraw } = renderMarkdown('```\n' + line + '\n```');
    fireEvent(screen.getByTestId('markdown'), 'layout', {
      nativeEvent: { layout: { width: 432, height: 600, x: 0, y: 0 } },
    });
    const window = Dimensions.get('window');
    // This is a function because the redraw can replace the box by a scroller, and an element
    // looked up earlier would belong to the old tree.
    const scroller = () => hostParent(hostParent(textNode(line)));
    try {
      expect(scroller().props.horizontal).toBeUndefined();
      act(() => Dimensions.set({ window: { ...window, fontScale: window.fontScale * 1.5 } }));
      redraw();
      expect(scroller().props.horizontal).toBe(true);
    } finally {
      // Dimensions is global to the process, so the old window is put back even when an
      // expectation fails. Otherwise later tests would run with the enlarged font.
      act(() => Dimensions.set({ window }));
    }
  });

  it.each([
    ['dark', darkTheme, 'rgba(255, 255, 255, 0.12)'],
    ['light', lightTheme, 'rgba(0, 0, 0, 0.04)'], // white would vanish on the white page
  ])('scrolls sideways inside a rounded box instead of wrapping (%s)', (_name, theme, fill) => {
    renderMarkdown('```\n' + 'x'.repeat(300) + '\n```', theme);
    const code = textNode('x'.repeat(300));
    // The nesting from the inside out is text, content container, scroller, rounded box. The
    // padding belongs to the content container and so scrolls along with the code, while fill and
    // radius stay on the outer box.
    const scroller = hostParent(hostParent(code));
    expect(scroller.props.horizontal).toBe(true);
    const box = styleOf(hostParent(scroller));
    expect(box).toMatchObject({ backgroundColor: fill, borderRadius: 8 });
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({ padding: 8 });
    // 12 is the least at which a phone still shows a note's 45 columns legibly.
    expect(styleOf(code)).toMatchObject({ fontFamily: 'monospace', fontSize: 12 });
  });
});

describe('lists', () => {
  it('draws task items with a ticked or an empty box in the primary colour', async () => {
    renderMarkdown('- [x] done\n- [ ] open\n- plain');
    // Only the two task items draw an Icon. The plain item draws a bullet, and the single-match
    // query below fails if a task item draws one as well.
    const icons = screen.UNSAFE_getAllByType(Icon);
    expect(icons.map((i) => [i.props.name, i.props.color, i.props.size])).toEqual([
      ['check-box', lightTheme.colors.primary, 14],
      ['check-box-outline-blank', lightTheme.colors.primary, 14],
    ]);
    expect(screen.getByTestId('markdown-task-done')).toBeTruthy();
    expect(screen.getByTestId('markdown-task-open')).toBeTruthy();
    expect(
      drawnText(
        screen.getByTestId('markdown-bullet', { includeHiddenElements: true }).children as never,
      ),
    ).toBe('•');
    expect(drawn()).toBe('done open plain');
  });

  it('counts ordered items up from the start number, right-aligned in the indent', () => {
    // Only the first number counts: the list starts at 7 and goes up by one, so the item typed as
    // 1 is drawn as 9.
    renderMarkdown('7. a\n8. b\n1. c');
    const numbers = screen.getAllByTestId('markdown-number');
    expect(numbers.map((n) => drawnText(n.children as never))).toEqual(['7.', '8.', '9.']);
    expect(styleOf(numbers[0]!)).toMatchObject({
      textAlign: 'right',
      minWidth: 24,
      marginRight: 4,
    });
    // Number and content share a row aligned on the baseline, which keeps the number level with
    // the first line of an item even when their font sizes differ.
    expect(styleOf(hostParent(numbers[0]!))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'baseline',
    });
  });

  it('centres the bullet in the indent and nests lists', () => {
    renderMarkdown('- a\n  - b');
    // Bullets are hidden from accessibility queries, so they have to be asked for explicitly. Two
    // of them show that the nested item has its own.
    const bullets = screen.getAllByTestId('markdown-bullet', { includeHiddenElements: true });
    expect(bullets).toHaveLength(2);
    expect(styleOf(bullets[0]!)).toMatchObject({
      textAlign: 'center',
      minWidth: 24,
      marginRight: 4,
    });
  });
});

describe('tables', () => {
  it('aligns cells as the delimiter row says, else headers centred and body left', () => {
    // The last column has no colon in the delimiter row, so it shows the defaults: centred for the
    // header d, left for the body cell 4. The other three columns use the same alignment in header
    // and body.
    renderMarkdown('| a | b | c | d |\n|:--|:-:|--:|---|\n| 1 | 2 | 3 | 4 |\n| 5 |');
    const align = (value: string) => styleOf(textNode(value)).textAlign;
    expect(['a', 'b', 'c', 'd'].map(align)).toEqual(['left', 'center', 'right', 'center']);
    expect(['1', '2', '3', '4'].map(align)).toEqual(['left', 'center', 'right', 'left']);
    expect(styleOf(textNode('a')).fontWeight).toBe('600');
    expect(styleOf(textNode('1')).fontWeight).toBe('400');
    // A short row is filled to the header's width.
    expect(hostParent(hostParent(textNode('5'))).children).toHaveLength(4);
    const cell = styleOf(hostParent(textNode('1')));
    expect(cell).toMatchObject({
      flex: 1,
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderColor: lightTheme.app.dividerColor,
    });
  });
});

describe('images', () => {
  const images = () => screen.queryAllByTestId('markdown-image');

  it('takes the size from the address and looks a bare name up as a device file', () => {
    renderMarkdown('![logo](pic.png#64x32)');
    const [image] = images();
    // The size fragment is taken off before the address is used, and with both sides known the
    // image is never measured.
    expect(image!.props.source).toEqual({ uri: 'file:///pic.png' });
    expect(styleOf(image!)).toEqual({ width: 64, height: 32 });
    expect(getSize).not.toHaveBeenCalled();
    expect(drawn()).toBe(''); // the alt text is not shown
  });

  it('measures an image without a size, and leaves its place empty when that fails', async () => {
    renderMarkdown('![a](https://example.com/a.png)');
    // The empty async act lets pending promises and state updates settle, so the measured size is
    // in the tree before it is read.
    await act(async () => {});
    expect(styleOf(images()[0]!)).toEqual({ width: 200, height: 100 });

    // From here on measuring calls the failure callback. The surrounding words must close up as if
    // the image had not been written.
    getSize.mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    renderMarkdown('before ![b](https://example.com/missing.png) after');
    await act(async () => {});
    expect(images()).toHaveLength(0);
    expect(drawn()).toBe('before after');
  });

  it('leaves the place empty when a sized image fails to load', () => {
    renderMarkdown('![a](https://example.com/a.png#10x10)');
    // The size in the address spares the measuring, so a bad picture is noticed only when the
    // Image reports an error, and then the element is removed.
    fireEvent(images()[0]!, 'error', { nativeEvent: { error: 'gone' } });
    expect(images()).toHaveLength(0);
  });

  // The limits are an inner width of 300 (332 less 32 of padding) and a window height of 1000, and
  // one factor applies to both sides. For 1000x500 it is 300 / 1000 = 0.3, giving 300x150. For
  // 100x4000 it is 1000 / 4000 = 0.25, giving 25x1000. A picture within both limits keeps its
  // size.
  it.each([
    ['wider than the view: to its width', '1000x500', { width: 300, height: 150 }],
    ['taller than the window: to its height', '100x4000', { width: 25, height: 1000 }],
    ['of an absurd size: to both', '1x50000000', { width: 1 / 50000, height: 1000 }],
    ['that fits: as it is', '300x1000', { width: 300, height: 1000 }],
  ])('scales a picture %s', (_name, fragment, expected) => {
    const window = Dimensions.get('window');
    try {
      // The height limit comes from the window and not from the view, whose layout height of 600
      // below has no effect on the expected sizes.
      act(() => Dimensions.set({ window: { ...window, height: 1000 } }));
      renderMarkdown(`![a](https://example.com/a.png#${fragment})`);
      fireEvent(screen.getByTestId('markdown'), 'layout', {
        nativeEvent: { layout: { width: 332, height: 600, x: 0, y: 0 } },
      });
      const style = styleOf(images()[0]!);
      expect(style.width).toBeCloseTo(expected.width);
      expect(style.height).toBeCloseTo(expected.height);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });

  it('scales a picture to the width its screen expects before the view is measured, and follows the measure', () => {
    // Before any layout event the expected width is used, less the same padding: 232 - 32 = 200.
    // The event then replaces it with the measured 332 - 32 = 300.
    renderMarkdown('![a](https://example.com/a.png#1000x500)', lightTheme, { expectedWidth: 232 });
    expect(styleOf(images()[0]!).width).toBeCloseTo(200);
    fireEvent(screen.getByTestId('markdown'), 'layout', {
      nativeEvent: { layout: { width: 332, height: 600, x: 0, y: 0 } },
    });
    expect(styleOf(images()[0]!).width).toBeCloseTo(300);
  });

  it('shows the text of a data:text address and nothing for other media types', () => {
    renderMarkdown(
      'a ![t](data:text/plain;base64,SGk=) b ![p](data:application/pdf;base64,JVBERg==) c',
    );
    // The base64 text decodes to Hi and joins the sentence. The PDF leaves nothing behind, so b
    // and c are separated by a single space once whitespace is collapsed.
    expect(drawn()).toBe('a Hi b c');
    expect(images()).toHaveLength(0);
  });

  it('draws packaged assets the app registered and nothing for unknown ones', () => {
    // The map is keyed by the path after the resource: prefix. React Native refers to a packaged
    // asset by number, so the source is that bare number and not an object with a uri. The unknown
    // path gives no image element.
    setMarkdownAssetResolver(markdownAssetMap({ 'images/icon.png': 42 }));
    renderMarkdown('![i](resource:images/icon.png) ![u](resource:images/unknown.png)');
    expect(images().map((i) => i.props.source)).toEqual([42]);
  });

  it('does nothing on a tap of an image inside a link, or of any link', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderMarkdown(
      '[![a](pic.png#8x8)](https://example.com) <https://a.example> www.b.example x[^1]\n\n[^1]: n',
    );
    // A fired press also looks for a handler on the ancestors, so pressing the image covers the
    // link around it. The other presses cover an angle-bracket link, a bare www address and a
    // footnote reference.
    fireEvent.press(images()[0]!);
    fireEvent.press(textNode('https://a.example'));
    fireEvent.press(textNode('www.b.example'));
    fireEvent.press(textNode('¹'));
    expect(openURL).not.toHaveBeenCalled();
    expect(textNode('https://a.example').props.onPress).toBeUndefined();
    openURL.mockRestore();
  });
});

describe('drawing styles', () => {
  // Each expected style is a subset that must be present, so other properties may differ. Inline
  // code is 0.85 of the body size: 14 * 0.85 = 11.9.
  it.each([
    ['# h', 'h', lightTheme.fonts.headlineSmall],
    ['## h', 'h', lightTheme.fonts.titleLarge],
    ['### h', 'h', lightTheme.fonts.titleMedium],
    ['###### h', 'h', lightTheme.fonts.bodyLarge],
    ['p', 'p', { ...lightTheme.fonts.bodyMedium, color: lightTheme.colors.onSurface }],
    ['*e*', 'e', { fontStyle: 'italic' }],
    ['**s**', 's', { fontWeight: '700' }],
    ['~~d~~', 'd', { textDecorationLine: 'line-through' }],
    ['`c`', 'c', { fontFamily: 'monospace', fontSize: 14 * 0.85 }],
    ['[l](https://x.example)', 'l', { color: '#1976D2' }],
  ])('%s', (text, value, expected) => {
    renderMarkdown(text);
    expect(styleOf(textNode(value))).toMatchObject(expected);
  });

  it('is as tall as its content, scrolled by its screen; insets it by 16 and puts 8 between blocks', () => {
    renderMarkdown('one\n\ntwo\n\n```\n' + 'x'.repeat(300) + '\n```');
    const view = screen.getByTestId('markdown');
    expect(styleOf(view)).toMatchObject({ padding: 16 });
    // Without flex the view takes the height of its content, which the scrolling screen around it
    // depends on.
    expect(styleOf(view).flex).toBeUndefined();
    // Only the code box scrolls, and only sideways.
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    expect(scrollers.map((v) => v.props.horizontal)).toEqual([true]);
    // The gap is a top margin on each following block. The first block has none, so the space
    // above it is just the padding of 16.
    expect(styleOf(textNode('one')).marginTop).toBeUndefined();
    expect(styleOf(textNode('two')).marginTop).toBe(8);
  });

  it('makes every block selectable', () => {
    renderMarkdown('# h\n\np\n\n- i\n\n> q\n\n| t |\n|---|\n| u |\n\n```\nc\n```');
    // There is one text for each kind of block: heading, paragraph, list item, quote, table
    // header, table body and code.
    for (const value of ['h', 'p', 'i', 'q', 't', 'u', 'c']) {
      expect(textNode(value).props.selectable).toBe(true);
    }
  });

  it('draws a quote as a light-blue panel with dark text, in both themes', () => {
    for (const theme of [lightTheme, darkTheme]) {
      const { unmount } = renderMarkdown('> quoted', theme);
      expect(styleOf(hostParent(textNode('quoted')))).toMatchObject({
        backgroundColor: '#BBDEFB',
        borderRadius: 2,
        padding: 8,
      });
      // The panel keeps its light fill in the dark theme, so its text has to keep the light
      // theme's colour too. The dark theme's own text colour is meant for dark surfaces.
      expect(styleOf(textNode('quoted')).color).toBe(lightTheme.colors.onSurface);
      unmount();
    }
  });

  it('draws a thematic break as a line 5 high in the divider colour', () => {
    const { toJSON } = renderMarkdown('a\n\n***\n\nb', darkTheme);
    // The line has no text or test id to query by, so it is looked for in the serialized tree. The
    // match depends on height and backgroundColor being neighbours in that order in the style.
    const json = JSON.stringify(toJSON());
    expect(json).toContain(`"height":5,"backgroundColor":"${darkTheme.app.dividerColor}"`);
  });
});

describe('parse reuse', () => {
  it('parses once per text: redraws and new themes restyle the parsed answer', () => {
    const { redraw } = renderMarkdown('**same**');
    redraw();
    redraw();
    expect(parseMarkdown).toHaveBeenCalledTimes(1);
    redraw('**same**', darkTheme);
    expect(parseMarkdown).toHaveBeenCalledTimes(1);
    // The colour is set on the paragraph around the bold text. It has to be the dark one although
    // nothing was parsed again, which shows that styles are applied at drawing and not stored with
    // the parse.
    expect(styleOf(hostParent(textNode('same'))).color).toBe(darkTheme.colors.onSurface);
    redraw('**other**', darkTheme);
    expect(parseMarkdown).toHaveBeenCalledTimes(2);
  });

  it('does not parse again during a theme animation', () => {
    // A text of its own: the parsed answers of the tests before are kept.
    const text = '**animated**';
    const { redraw } = renderMarkdown(text);
    // Adding 0.1 repeatedly leaves the tenth value just below 1, so ten blended themes are drawn
    // before the final dark one. All of these draws share the single parse.
    for (let t = 0.1; t < 1; t += 0.1) redraw(text, lerpTheme(lightTheme, darkTheme, t));
    redraw(text, darkTheme);
    expect(parseMarkdown).toHaveBeenCalledTimes(1);
  });

  it('parses again when the device font size changes', () => {
    const { redraw } = renderMarkdown('text');
    const window = Dimensions.get('window');
    try {
      // The parsed answers are kept per font scale, so the same text at another scale counts as a
      // new one.
      act(() => Dimensions.set({ window: { ...window, fontScale: window.fontScale + 1 } }));
      redraw();
      expect(parseMarkdown).toHaveBeenCalledTimes(2);
    } finally {
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('drawing failures', () => {
  it('shows the answer as typed when a block cannot be drawn', () => {
    // A heading without its inline content breaks the drawing of the block.
    const broken: Root = { type: 'root', children: [{ type: 'heading', depth: 1 } as never] };
    // Every time: React tries a failed render once more before it gives up.
    const parse = jest.mocked(parseMarkdown).mockReturnValue(broken);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports the error the view caught, once for each try.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const text = 'Some **bold** text';
      renderMarkdown(text);
      // The asterisks are in the expected text because the fallback shows the source and not a
      // parsed form of it.
      expect(drawn()).toBe(text);
      expect(log.mock.calls.length).toBeGreaterThan(0);
      // Each log call must have exactly one argument, the fixed message followed by some detail.
      // An error object passed as a second argument would fail the match.
      for (const call of log.mock.calls)
        expect(call).toEqual([expect.stringMatching(/^Markdown could not be drawn: \S/)]);
    } finally {
      parse.mockImplementation(jest.requireActual('../parseMarkdown').parseMarkdown);
      log.mockRestore();
      reported.mockRestore();
    }
  });
});

describe('long answers', () => {
  // The sentence has 26 characters, so a section holds about 520 and the four together a little
  // over 2000, more than is drawn at once. The footnote reference sits at the very end, in the
  // part that comes later.
  const section = (n: number) => `## Part ${n}\n\n${'A sentence of the answer. '.repeat(20)}`;
  const long = [1, 2, 3, 4].map(section).join('\n\n') + '[^n]\n\n[^n]: The note.';

  it('draws the first screenful at once and the rest, footnotes too, after that is painted', () => {
    // Fake timers have to be on before rendering, since the view schedules the rest of its drawing
    // when it is first drawn. Each run below handles only the timers already waiting, so the task
    // scheduled by the frame needs a second run.
    jest.useFakeTimers();
    try {
      renderMarkdown(long);
      expect(screen.getByText('Part 1')).toBeTruthy();
      expect(screen.queryByText('Part 4')).toBeNull();
      expect(screen.queryByText(/The note/)).toBeNull();
      act(() => jest.runOnlyPendingTimers()); // the frame
      act(() => jest.runOnlyPendingTimers()); // the task after it
      expect(screen.getByText('Part 4')).toBeTruthy();
      expect(drawn()).toMatch(/answer\. ¹ The note\. ↩$/);
      expect(parseMarkdown).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds the rest back while drawRest is false, and draws it once allowed', () => {
    jest.useFakeTimers();
    try {
      // Not the text above, whose parse is kept.
      const held = `${long}\n\nHeld back.`;
      const { redraw } = renderMarkdown(held, lightTheme, { drawRest: false });
      // The same two steps that complete the answer in the test before must change nothing here.
      // After drawRest turns true, two more steps draw the rest from the parse already made.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Part 1')).toBeTruthy();
      expect(screen.queryByText('Part 4')).toBeNull();
      redraw(held, lightTheme, { drawRest: true });
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Part 4')).toBeTruthy();
      expect(parseMarkdown).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('read as a document', () => {
  // Levels start at 2 and follow the nesting, not the number of hash signs. In the second case b
  // goes one below a although it was typed two deeper, c closes b and takes the same level 3, and
  // d goes below c as 4.
  it.each([
    ['one level under the screen title', '## a\n\n## b', [2, 2]],
    ['nested by depth, never skipping a level', '# a\n\n### b\n\n## c\n\n#### d', [2, 3, 3, 4]],
    ['a first heading that is deep', '### a\n\n# b\n\n## c', [2, 2, 3]],
  ])('announces headings with their level: %s', (_name, text, levels) => {
    renderMarkdown(text);
    // The level is for the web; Android announces "heading" without one.
    const headings = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.role === 'heading');
    expect(
      headings.map((h) => [h.props.accessibilityRole, h.props['aria-level'] as number]),
    ).toEqual(levels.map((level) => ['header', level]));
  });

  it('gives lists, tables and code blocks their roles', () => {
    renderMarkdown('- a\n- b\n\n| h | i |\n|---|---|\n| 1 | 2 |\n\n```\ncode\n```');
    // A role is found both on a component and on the host element it draws, so only host elements
    // are counted. The two rows are the header row and one body row.
    const roles = (role: string) =>
      screen.UNSAFE_queryAllByProps({ role }).filter((e) => typeof e.type === 'string');
    expect(roles('list')).toHaveLength(1);
    expect(roles('listitem')).toHaveLength(2);
    expect(roles('table')).toHaveLength(1);
    expect(roles('row')).toHaveLength(2);
    expect(roles('columnheader')).toHaveLength(2);
    expect(roles('cell')).toHaveLength(2);
    expect(roles('group').map((g) => g.props['aria-label'])).toEqual(['Code']);
  });

  it('leaves keyboard focus to the parts on Android, so they are read one by one', () => {
    renderMarkdown('```\n' + 'x'.repeat(300) + '\n```');
    expect(screen.getByTestId('markdown').props.role).toBe('region');
    const scrollers = screen.UNSAFE_getAllByType(ScrollView);
    expect(scrollers.map((v) => v.props.tabIndex)).toEqual([undefined]);
  });
});

describe('program input and output', () => {
  it.each([
    ['input', 'Input'],
    ['output', 'Output'],
  ])('puts a caption above a %s block, naming it', (lang, caption) => {
    renderMarkdown('```cpp\nint main() {}\n```\n\n```' + lang + '\n42\n```');
    // The caption is hidden from accessibility because the group around it already carries the
    // same words as its label. The query must therefore include hidden elements.
    const [label] = screen.getAllByTestId('code-caption', { includeHiddenElements: true });
    expect(drawnText(label!.children as never)).toBe(caption);
    const group = hostParent(label!);
    expect(group.props['aria-label']).toBe(caption);
    // The caption stands right above the block with the text.
    expect(drawnText(group.children as never)).toBe(` ${caption}  42 `);
  });

  it('gives other code blocks no caption', () => {
    renderMarkdown('```cpp\nint x;\n```\n\n```\nplain\n```\n\n    indented');
    expect(screen.queryAllByTestId('code-caption', { includeHiddenElements: true })).toEqual([]);
  });
});

describe('wide tables', () => {
  // The argument is the inner width: 32 is added for the padding of 16 on each side, so view(340)
  // leaves exactly 340 for the table.
  const view = (width: number) =>
    fireEvent(screen.getByTestId('markdown'), 'layout', {
      nativeEvent: { layout: { width: width + 32, height: 600, x: 0, y: 0 } },
    });
  const tableBox = () => {
    const table = screen.UNSAFE_getByProps({ role: 'table' });
    return { width: styleOf(table).width as number, scroller: hostParent(hostParent(table)) };
  };

  it('fills the view when its columns fit', () => {
    renderMarkdown('| a | b |\n|---|---|\n| 1 | 2 |');
    view(340);
    expect(tableBox().width).toBe(340);
    expect(tableBox().scroller.props.horizontal).toBeUndefined();
  });

  it('grows past the view, to scroll sideways, rather than break a word', () => {
    const word = 'std::unordered_multimap';
    const row = (cell: string) => `| ${Array(6).fill(cell).join(' | ')} |`;
    renderMarkdown([row('h'), row('---'), row(`${word} x`)].join('\n'));
    view(340);
    const { width } = tableBox();
    // Six equal columns, each as wide as the word at the body's size and its inner space.
    expect(width).toBeGreaterThan(6 * (word.length * 14 * 0.5 + 33));
    expect(width).toBeGreaterThan(340);
    expect(tableBox().scroller.props.horizontal).toBe(true);
  });
});

describe('code controls', () => {
  const program = '#include <cstdio>\nint main() {\n  int a;\n  scanf("%d", &a);\n}';
  // The order of the blocks matters: a program with its input and output, a function without main
  // that has an input of its own, then a program with no input. The second input must reach
  // neither program.
  const note = [
    '```cpp\n' + program + '\n```',
    '```input\n4 5\n```',
    '```output\n9\n```',
    '```cpp\nint twice(int x) { return 2 * x; }\n```',
    '```input\nnot for the fragment\n```',
    '```cpp\nint main() {}\n```',
  ].join('\n\n');
  const press = (name: string, index = 0) =>
    fireEvent.press(screen.getAllByRole('button', { name })[index]!);

  it('copies exactly the text of each code block, input and output blocks too', () => {
    const onCopyCode = jest.fn();
    renderMarkdown(note, lightTheme, { onCopyCode });
    const buttons = screen.getAllByRole('button', { name: 'Copy code' });
    expect(buttons).toHaveLength(6);
    buttons.forEach((button) => fireEvent.press(button));
    expect(onCopyCode.mock.calls.map(([code]) => code)).toEqual([
      program,
      '4 5',
      '9',
      'int twice(int x) { return 2 * x; }',
      'not for the fragment',
      'int main() {}',
    ]);
  });

  it('takes each complete program to the compiler with the input that follows it, before the next program', () => {
    const onOpenInCompiler = jest.fn();
    renderMarkdown(note, lightTheme, { onOpenInCompiler });
    expect(screen.getAllByRole('button', { name: 'Open in Compiler Explorer' })).toHaveLength(2);
    press('Open in Compiler Explorer', 0);
    press('Open in Compiler Explorer', 1);
    // The index counts the complete programs, not the blocks, so the sixth block has index 1. A
    // program without an input block gets an empty string.
    expect(onOpenInCompiler.mock.calls).toEqual([
      [{ index: 0, source: program, stdin: '4 5', edited: false }],
      [{ index: 1, source: 'int main() {}', stdin: '', edited: false }],
    ]);
  });

  it.each([
    ['a fragment', '```cpp fragment\nint main();\n```'],
    ['a body', '```cpp body\nmain();\n```'],
    ['code that must not compile', '```cpp nocompile\nint main() { return }\n```'],
    ['another language', '```c\nint main() {}\n```'],
    ['a cpp block without main', '```cpp\nint domain(int);\n```'],
  ])('offers no run for %s', (_name, text) => {
    // Both handlers and a noteKey are passed, so a missing run button is due to the block and not
    // to an absent prop. The name domain checks that main is matched as a whole word and not as an
    // ending.
    renderMarkdown(text, lightTheme, {
      onOpenInCompiler: jest.fn(),
      onCopyCode: jest.fn(),
      noteKey: 'note',
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Copy code',
    ]);
  });

  it('shows no control without a handler', () => {
    renderMarkdown(note);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('code wider than its box', () => {
  const wide = '```\n' + 'x'.repeat(300) + '\n```';
  const scroll = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0]!, {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });

  it('fades its clipped edge and shows where it is, until scrolled to the end', () => {
    renderMarkdown(wide + '\n\n```\nshort\n```');
    const scroller = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    // The test renderer does no layout, so the box width of 300 and the content width of 1200 are
    // reported by hand. The thumb takes the visible share of the track: 300 * 300 / 1200 = 75.
    act(() => {
      scroller.props.onLayout({ nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
      scroller.props.onContentSizeChange(1200, 40);
    });
    const thumb = () => styleOf(screen.getByTestId('code-thumb', { includeHiddenElements: true }));
    const fades = () => screen.queryAllByTestId('code-fade', { includeHiddenElements: true });
    expect(fades()).toHaveLength(1); // the short block neither fades nor scrolls
    expect(thumb()).toMatchObject({ width: 75, left: 0 });
    scroll(450);
    // The offset is scaled to the track: 450 / 1200 * 300 = 112.5. The furthest scroll is 1200 -
    // 300 = 900, where the thumb starts at 225, ends at the box edge, and the fade disappears.
    expect(thumb()).toMatchObject({ width: 75, left: 112.5 });
    expect(fades()).toHaveLength(1);
    scroll(900);
    expect(thumb().left).toBe(225);
    expect(fades()).toHaveLength(0);
  });
});
