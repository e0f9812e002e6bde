import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfm } from 'micromark-extension-gfm';
import type { Construct, Extension } from 'micromark-util-types';

import { gfmFromMarkdown } from './gfmFromMarkdown';

/** The syntax of bare addresses, which is tried at nearly every letter of the text. */
const BARE_LINKS = new Set(['wwwAutolink', 'protocolAutolink', 'emailAutolink']);

function withoutBareLinks(extension: Extension): Extension {
  const text: Record<number, Construct[]> = {};
  for (const [code, constructs] of Object.entries(extension.text ?? {})) {
    const kept = ([] as Construct[])
      .concat(constructs ?? [])
      .filter((c) => !BARE_LINKS.has(c.name ?? ''));
    if (kept.length > 0) text[Number(code)] = kept;
  }
  return { ...extension, text };
}

// Made once: combining the extensions costs more than parsing a short part.
const syntax = gfm();
const mdastExtensions = gfmFromMarkdown();
const options = { extensions: [syntax], mdastExtensions };
// Looking for bare addresses costs a fifth of a parse: at nearly every letter,
// and again over every text node after. Each needs an "@", "www" or "://",
// typed or escaped; text with none of them parses to the same tree without.
const plain = {
  extensions: [withoutBareLinks(syntax)],
  mdastExtensions: mdastExtensions.map((e) => ({ ...e, transforms: [] })),
};
const MAY_HOLD_ADDRESS = /@|www|:[\\/&]|&(?:#|commat;|colon;|sol;|period;)/i;

/** Parses GitHub Flavored Markdown (with footnotes) into an mdast tree. */
export function parseMarkdown(text: string): Root {
  return fromMarkdown(text, MAY_HOLD_ADDRESS.test(text) ? options : plain);
}
