import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfm } from 'micromark-extension-gfm';

import { gfmFromMarkdown } from './gfmFromMarkdown';

// Made once: combining the extensions costs more than parsing a short part.
const extensions = [gfm()];
const mdastExtensions = gfmFromMarkdown();
const options = { extensions, mdastExtensions };
// The search for bare addresses walks every text node with four patterns, a
// seventh of a parse; each needs an "@", "www" or "://", typed or escaped.
const withoutBareLinks = {
  extensions,
  mdastExtensions: mdastExtensions.map((e) => ({ ...e, transforms: [] })),
};
const MAY_HOLD_ADDRESS = /@|www|:[\\/&]|&(?:#|commat;|colon;|sol;|period;)/i;

/** Parses GitHub Flavored Markdown (with footnotes) into an mdast tree. */
export function parseMarkdown(text: string): Root {
  return fromMarkdown(text, MAY_HOLD_ADDRESS.test(text) ? options : withoutBareLinks);
}
