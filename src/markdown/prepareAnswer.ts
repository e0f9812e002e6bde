// Turns an answer's text into the tree the view draws, with what the drawing
// needs to know ahead: link definitions and the footnotes in the order of
// their first reference. Walks are iterative: parsed trees of odd input can
// be thousands of levels deep.
import type { Definition, FootnoteDefinition, Nodes, Root, RootContent } from 'mdast';

import { limitNesting } from './limitNesting';
import { parseMarkdown } from './parseMarkdown';

export type PreparedAnswer = {
  root: Root;
  definitions: ReadonlyMap<string, Definition>;
  /** Referenced footnotes, in the order they are numbered (1, 2, ...). */
  footnotes: readonly FootnoteDefinition[];
  footnoteNumbers: ReadonlyMap<string, number>;
};

function childrenOf(node: Nodes): readonly RootContent[] {
  return 'children' in node ? (node.children as RootContent[]) : [];
}

/** Every node below `start` in document order, skipping subtrees `skip` rejects. */
function walk(start: Nodes, visit: (node: Nodes) => void, skip?: (node: Nodes) => boolean) {
  const stack: Nodes[] = [start];
  while (stack.length > 0) {
    const node = stack.pop() as Nodes;
    visit(node);
    const children = childrenOf(node);
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i] as RootContent;
      if (!skip?.(child)) stack.push(child);
    }
  }
}

/** The text itself, line by line, for when parsing fails. */
function plainRoot(text: string): Root {
  const children: RootContent[] = [];
  text.split('\n').forEach((line, i) => {
    if (i > 0) children.push({ type: 'break' });
    children.push({ type: 'text', value: line });
  });
  return { type: 'root', children: [{ type: 'paragraph', children } as RootContent] };
}

function parseSafely(text: string): Root {
  try {
    return parseMarkdown(limitNesting(text));
  } catch {
    return plainRoot(text);
  }
}

export function prepareAnswer(text: string): PreparedAnswer {
  const root = parseSafely(text);
  const definitions = new Map<string, Definition>();
  const footnoteDefinitions = new Map<string, FootnoteDefinition>();
  walk(root, (node) => {
    // The first definition of a label wins, as in CommonMark.
    if (node.type === 'definition' && !definitions.has(node.identifier)) {
      definitions.set(node.identifier, node);
    } else if (node.type === 'footnoteDefinition' && !footnoteDefinitions.has(node.identifier)) {
      footnoteDefinitions.set(node.identifier, node);
    }
  });

  const footnotes: FootnoteDefinition[] = [];
  const footnoteNumbers = new Map<string, number>();
  const collect = (node: Nodes) => {
    if (node.type !== 'footnoteReference' || footnoteNumbers.has(node.identifier)) return;
    const definition = footnoteDefinitions.get(node.identifier);
    if (!definition) return;
    footnotes.push(definition);
    footnoteNumbers.set(node.identifier, footnotes.length);
  };
  const isFootnote = (node: Nodes) => node.type === 'footnoteDefinition';
  walk(root, collect, isFootnote);
  // References made inside footnote texts number after those of the answer.
  for (let i = 0; i < footnotes.length; i++) {
    walk(footnotes[i] as FootnoteDefinition, collect, isFootnote);
  }
  return { root, definitions, footnotes, footnoteNumbers };
}
