import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfm } from 'micromark-extension-gfm';

import { gfmFromMarkdown } from './gfmFromMarkdown';

// Made once: combining the extensions costs more than parsing a short part.
const options = { extensions: [gfm()], mdastExtensions: gfmFromMarkdown() };

/** Parses GitHub Flavored Markdown (with footnotes) into an mdast tree. */
export function parseMarkdown(text: string): Root {
  return fromMarkdown(text, options);
}
