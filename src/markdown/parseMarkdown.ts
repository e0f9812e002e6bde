import type { Root } from 'mdast';
import { fromMarkdown, type Options } from 'mdast-util-from-markdown';
import { gfm } from 'micromark-extension-gfm';
import type { Construct, Extension } from 'micromark-util-types';

import { gfmFromMarkdown } from 'mdast-util-gfm';

/**
 * GitHub's constructs that cost a parse something even where they are not
 * used, by the names micromark gives them, with a test that the text may use
 * them. Text that fails a test parses to the same tree without them.
 */
const OPTIONAL: readonly { names: readonly string[]; mayUse: RegExp }[] = [
  // Bare addresses are tried at nearly every letter, and again over every
  // text node after. Each needs an "@", "www" or "://", typed or escaped.
  {
    names: ['wwwAutolink', 'protocolAutolink', 'emailAutolink'],
    mayUse: /@|www|:[\\/&]|&(?:#|commat;|colon;|sol;|period;)/i,
  },
  // A table is tried at the start of every paragraph and reads its whole
  // line; its delimiter row needs a "|", or a ":" beside a "-".
  { names: ['table'], mayUse: /\||:-|-:/ },
  // Strikethrough adds a pass over the inline content of every block.
  { names: ['strikethrough'], mayUse: /~/ },
  {
    names: ['gfmFootnoteDefinition', 'gfmFootnoteCall', 'gfmPotentialFootnoteCall'],
    mayUse: /\[\^/,
  },
];

type Hooks = Record<string, Construct | Construct[] | undefined>;

function without(extension: Extension, names: ReadonlySet<string>): Extension {
  const kept: Record<string, unknown> = {};
  for (const [hook, value] of Object.entries(extension)) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      kept[hook] = value;
      continue;
    }
    const byCode: Hooks = {};
    for (const [code, constructs] of Object.entries(value as Hooks)) {
      const left = ([] as Construct[])
        .concat(constructs ?? [])
        .filter((c) => !names.has(c.name ?? ''));
      if (left.length > 0) byCode[code] = left;
    }
    kept[hook] = byCode;
  }
  return kept as Extension;
}

// Made once: combining the extensions costs more than parsing a short part.
const syntax = gfm();
const mdastExtensions = gfmFromMarkdown();
const withoutTransforms = mdastExtensions.map((e) => ({ ...e, transforms: [] }));
/** Parser options by the set of optional constructs the text may use, made when first needed. */
const optionSets = new Map<number, Options>();

function optionsFor(used: number): Options {
  let options = optionSets.get(used);
  if (!options) {
    const dropped = new Set(OPTIONAL.flatMap((o, i) => (used & (1 << i) ? [] : o.names)));
    options = {
      extensions: [dropped.size > 0 ? without(syntax, dropped) : syntax],
      // The bare-address pass is the only transform.
      mdastExtensions: used & 1 ? mdastExtensions : withoutTransforms,
    };
    optionSets.set(used, options);
  }
  return options;
}

/** Parses GitHub Flavored Markdown (with footnotes) into an mdast tree. */
export function parseMarkdown(text: string): Root {
  let used = 0;
  OPTIONAL.forEach((o, i) => {
    if (o.mayUse.test(text)) used |= 1 << i;
  });
  return fromMarkdown(text, optionsFor(used));
}
