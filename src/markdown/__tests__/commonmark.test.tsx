// Every example of the CommonMark reference suite goes through the parser and the view.
// None may throw or log an error. For the examples without raw HTML, the text
// drawn must equal the text of the reference HTML, where both sides are
// normalised: block tags of the reference become spaces, other tags (and so
// images with their alt text, which the view does not show) are dropped,
// character references are decoded; then on both sides every run of white
// space becomes one space and the ends are trimmed. List markers the view
// draws are left out, since the reference HTML has none.
import type { Root } from 'mdast';
import { Image } from 'react-native';
import { visit } from 'unist-util-visit';

import { parseMarkdown } from '../parseMarkdown';
import { drawnText, renderMarkdown } from '../../test/renderMarkdown';

type Example = { markdown: string; html: string; number: number; section: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const suite = require('commonmark-spec') as { tests: Example[] };
// The examples write tabs as "→"; the suite's own runner turns them back into tabs.
const examples = suite.tests.map((ex) => ({
  ...ex,
  markdown: ex.markdown.replace(/→/g, '\t'),
  html: ex.html.replace(/→/g, '\t'),
}));

// Examples whose drawn text differs from the reference, by number, with the
// reason. None today: the GitHub extensions (autolinks, strikethrough, tables)
// change no example's text. Add one only with its reason; the test below
// also fails when a listed example starts to match again.
const KNOWN_DIFFERENCES: Record<number, string> = {};

const BLOCK_TAGS =
  /<\/?(?:p|li|ul|ol|h[1-6]|pre|blockquote|hr|table|thead|tbody|tr|th|td|br)\b[^>]*>/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', ouml: 'ö' };

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function referenceText(html: string): string {
  return collapse(
    html
      .replace(BLOCK_TAGS, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
        if (ref[0] !== '#') return ENTITIES[ref] ?? whole;
        const hex = ref[1] === 'x' || ref[1] === 'X';
        return String.fromCodePoint(parseInt(ref.slice(hex ? 2 : 1), hex ? 16 : 10));
      }),
  );
}

function hasRawHtml(tree: Root): boolean {
  let found = false;
  visit(tree, 'html', () => {
    found = true;
  });
  return found;
}

describe('CommonMark examples', () => {
  const errors: unknown[][] = [];
  const results = examples.map((ex) => ({ ex, compared: !hasRawHtml(parseMarkdown(ex.markdown)) }));
  let matched = 0;

  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(32, 16));
  });
  beforeEach(() => {
    errors.length = 0;
  });
  afterAll(() => {
    jest.restoreAllMocks();
    // The tally, on request: COMMONMARK_TALLY=1 npx jest commonmark
    if (!process.env.COMMONMARK_TALLY) return;
    const compared = results.filter((r) => r.compared).length;
    console.log(
      `CommonMark: ${matched} of ${compared} examples without raw HTML draw the reference text (${examples.length} examples in all)`,
    );
  });

  it.each(results.map((r) => [r.ex.number, r.ex.section, r]))(
    'example %i (%s)',
    (_n, _s, { ex, compared }) => {
      const { toJSON, unmount } = renderMarkdown(ex.markdown);
      const drawn = collapse(drawnText(toJSON()));
      unmount();
      expect(errors).toEqual([]);
      if (!compared) return;
      const expected = referenceText(ex.html);
      if (ex.number in KNOWN_DIFFERENCES) {
        // Still different, or it should leave the list.
        expect(drawn).not.toBe(expected);
        return;
      }
      expect(drawn).toBe(expected);
      matched++;
    },
  );
});
