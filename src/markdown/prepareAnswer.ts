// Turns an answer's text into the blocks the view draws, with what the
// drawing needs to know ahead: link definitions, the footnotes in the order
// of their first reference, the outline level of each heading, and which
// code blocks are programs one can run. The notes check refuses answers too
// large or too deep to draw at once, so one parse serves every answer.
import type {
  Code,
  Definition,
  FootnoteDefinition,
  Heading,
  Nodes,
  Root,
  RootContent,
} from 'mdast';

import { parseMarkdown } from './parseMarkdown';

/**
 * A complete program of the answer: its place among the answer's programs
 * (0, 1, ...), the input the note gives it and the output the note shows.
 */
export type Program = { index: number; source: string; stdin?: string; expected?: string };

export type PreparedAnswer = {
  blocks: readonly RootContent[];
  definitions: ReadonlyMap<string, Definition>;
  /** Referenced footnotes, in the order they are numbered (1, 2, ...). */
  footnotes: readonly FootnoteDefinition[];
  footnoteNumbers: ReadonlyMap<string, number>;
  /**
   * The level each heading is announced with: its depth in the answer's
   * outline, below the screen's own title (1), so levels never skip one.
   */
  headingLevels: ReadonlyMap<Heading, number>;
  programs: ReadonlyMap<Code, Program>;
};

/** `node` and, where `into` says so, the nodes below it, in document order. */
function walk(node: Nodes, visit: (node: Nodes) => void, into: (node: Nodes) => boolean) {
  visit(node);
  if (into(node) && 'children' in node) {
    for (const child of node.children as RootContent[]) walk(child, visit, into);
  }
}

/** The nodes that hold blocks; every other node's content is inline. */
const BLOCK_CONTAINERS = new Set<string>([
  'root',
  'blockquote',
  'list',
  'listItem',
  'footnoteDefinition',
]);

// The notes mark code that is no whole program; the checker runs the rest.
const NOT_A_PROGRAM = /\b(?:fragment|body|nocompile)\b/;

/** A `cpp` block with a `main` of its own, as the notes checker builds and runs it. */
function isProgram(node: Code): boolean {
  return (
    node.lang === 'cpp' && !NOT_A_PROGRAM.test(node.meta ?? '') && /\bmain\s*\(/.test(node.value)
  );
}

export function prepareAnswer(text: string): PreparedAnswer {
  const root: Root = parseMarkdown(text);
  const definitions = new Map<string, Definition>();
  const footnoteDefinitions = new Map<string, FootnoteDefinition>();
  const headingLevels = new Map<Heading, number>();
  const programs = new Map<Code, Program>();
  const outline: number[] = [];
  // The input and output blocks after a program, before the next cpp block, are its own.
  let program: Program | undefined;
  // Headings, definitions and code are blocks: no need to look into inline content.
  walk(
    root,
    (node) => {
      if (node.type === 'heading') {
        while (outline.length > 0 && (outline[outline.length - 1] as number) >= node.depth) {
          outline.pop();
        }
        outline.push(node.depth);
        headingLevels.set(node, Math.min(6, outline.length + 1));
      } else if (node.type === 'code') {
        if (node.lang === 'cpp') {
          program = isProgram(node) ? { index: programs.size, source: node.value } : undefined;
          if (program) programs.set(node, program);
        } else if (node.lang === 'input' && program && program.stdin === undefined) {
          program.stdin = node.value;
        } else if (node.lang === 'output' && program && program.expected === undefined) {
          program.expected = node.value;
        }
      }
      // The first definition of a label wins, as in CommonMark.
      if (node.type === 'definition' && !definitions.has(node.identifier)) {
        definitions.set(node.identifier, node);
      } else if (node.type === 'footnoteDefinition' && !footnoteDefinitions.has(node.identifier)) {
        footnoteDefinitions.set(node.identifier, node);
      }
    },
    (node) => BLOCK_CONTAINERS.has(node.type),
  );

  const footnotes: FootnoteDefinition[] = [];
  const footnoteNumbers = new Map<string, number>();
  const collectReference = (node: Nodes) => {
    if (node.type !== 'footnoteReference' || footnoteNumbers.has(node.identifier)) return;
    const definition = footnoteDefinitions.get(node.identifier);
    if (!definition) return;
    footnotes.push(definition);
    footnoteNumbers.set(node.identifier, footnoteNumbers.size + 1);
  };
  if (footnoteDefinitions.size > 0) {
    walk(root, collectReference, (node) => node.type !== 'footnoteDefinition');
    // References made inside footnote texts number after those of the answer.
    for (let i = 0; i < footnotes.length; i++) {
      const footnote = footnotes[i] as FootnoteDefinition;
      walk(
        footnote,
        collectReference,
        (node) => node === footnote || node.type !== 'footnoteDefinition',
      );
    }
  }
  return {
    blocks: root.children,
    definitions,
    footnotes,
    footnoteNumbers,
    headingLevels,
    programs,
  };
}
