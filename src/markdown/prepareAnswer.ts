// Turns an answer's text into the blocks the view draws, with what the
// drawing needs to know ahead: link definitions and the footnotes in the
// order of their first reference. The answer is parsed in parts (see
// answerParts), so its first screenful can be drawn before the rest is
// parsed, and the work any text can cause stays bounded: once the parsing
// has taken its time budget, or the parts parsed so far hold as many nodes
// as are worth drawing, the rest is drawn as typed. Walks are iterative:
// parsed trees of odd input can be thousands of levels deep.
import type {
  Definition,
  FootnoteDefinition,
  Heading,
  Nodes,
  Paragraph,
  Root,
  RootContent,
} from 'mdast';

import { PART_CHARS, splitParts, type PartRange } from './answerParts';
import { limitNestingWithEdits } from './limitNesting';
import { parseMarkdown } from './parseMarkdown';
import { restoreCode } from './restoreCode';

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
  /** False while later parts are still to be parsed. */
  complete: boolean;
};

/** Parsing time after which the rest of an answer is drawn as typed. */
export const PARSE_BUDGET_MS = 200;
/** Parsed nodes after which the rest of an answer is drawn as typed. */
export const MAX_NODES = 1200;
/** Labels defined elsewhere in the answer that each part is told about. */
const MAX_SHARED_LABELS = 200;

type Clock = () => number;
type Options = { clock?: Clock; partChars?: number };

function childrenOf(node: Nodes): readonly RootContent[] {
  return 'children' in node ? (node.children as RootContent[]) : [];
}

/**
 * Every node below `start` in document order, skipping subtrees `skip`
 * rejects, and below the nodes `enter` accepts only (all by default).
 */
function walk(
  start: Nodes,
  visit: (node: Nodes) => void,
  skip?: (node: Nodes) => boolean,
  enter?: (node: Nodes) => boolean,
) {
  const stack: Nodes[] = [start];
  while (stack.length > 0) {
    const node = stack.pop() as Nodes;
    visit(node);
    if (enter && !enter(node)) continue;
    const children = childrenOf(node);
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i] as RootContent;
      if (!skip?.(child)) stack.push(child);
    }
  }
}

/** The text itself, line by line: for text not parsed, or when parsing fails. */
function asTyped(text: string): RootContent[] {
  const children: Paragraph['children'] = [];
  // The blank lines that end a part are no part of its text.
  text
    .replace(/(?:\n[ \t]*)+$/, '')
    .split('\n')
    .forEach((line, i) => {
      if (i > 0) children.push({ type: 'break' });
      children.push({ type: 'text', value: line });
    });
  return [{ type: 'paragraph', children }];
}

/** Labels as the parser matches them. */
function normalizeLabel(label: string): string {
  return label
    .replace(/[\t\n\r ]+/g, ' ')
    .trim()
    .toLowerCase()
    .toUpperCase()
    .toLowerCase();
}

// A definition may stand inside quotes and list items.
const DEFINITION =
  /^(?:[ \t]*(?:>|[-+*](?=[ \t])|\d{1,9}[.)](?=[ \t])))*[ \t]*\[(\^?)((?:[^\\\]]|\\.)+)\]:/;

/**
 * Labels of what looks like a definition, by kind. A reference is only a
 * reference when its label is defined in the same parse, so each part is
 * given stand-in definitions of the labels the other parts define.
 */
function definedLabels(lines: readonly string[]) {
  const links = new Set<string>();
  const footnotes = new Set<string>();
  for (const line of lines) {
    if (!line.includes(']:')) continue;
    const match = DEFINITION.exec(line);
    if (!match) continue;
    const set = match[1] ? footnotes : links;
    if (links.size + footnotes.size < MAX_SHARED_LABELS) set.add(match[2] as string);
  }
  return { links, footnotes };
}

/** A line that starts a list item in column 0, as every part's first line is. */
const LIST_ITEM_START = /^(?:[-+*]|\d{1,9}[.)])(?:[ \t]|$)/;

function charsOf(lines: readonly string[], range: PartRange): number {
  let chars = 0;
  for (let i = range.first; i < range.end; i++) chars += (lines[i] as string).length + 1;
  return chars;
}

export class AnswerDocument {
  private readonly text: string;
  private original?: readonly string[];
  private readonly guarded: readonly string[];
  private readonly edits: ReadonlyMap<number, readonly number[]>;
  private readonly ranges: readonly PartRange[];
  private readonly parsed: RootContent[][] = [];
  private readonly stubs: string;
  private readonly stubFootnotes: ReadonlySet<string>;
  private readonly clock: Clock;
  private readonly partChars: number;
  private spentMs = 0;
  private nodes = 0;

  constructor(text: string, options: Options = {}) {
    this.clock = options.clock ?? (() => performance.now());
    this.text = text;
    const limited = limitNestingWithEdits(text);
    this.guarded = limited.lines;
    this.edits = limited.edits;
    this.partChars = options.partChars ?? PART_CHARS;
    this.ranges = splitParts(this.guarded, this.partChars);
    const labels = this.ranges.length > 1 ? definedLabels(this.guarded) : undefined;
    const stubs = [
      ...[...(labels?.links ?? [])].map((l) => `[${l}]: #`),
      ...[...(labels?.footnotes ?? [])].map((l) => `[^${l}]: -`),
    ];
    this.stubs = stubs.length > 0 ? `\n\n${stubs.join('\n\n')}\n` : '';
    this.stubFootnotes = new Set([...(labels?.footnotes ?? [])].map(normalizeLabel));
  }

  get partCount(): number {
    return this.ranges.length;
  }

  /** The answer drawn from its first `count` parts (all of them by default). */
  prepare(count = this.ranges.length): PreparedAnswer {
    const upTo = Math.min(count, this.ranges.length);
    while (this.parsed.length < upTo) {
      this.parsed.push(...this.parseGroup(this.parsed.length, upTo));
    }
    const complete = upTo === this.ranges.length;
    return collect(this.parsed.slice(0, upTo).flat(), complete, this.stubFootnotes);
  }

  /** The lines as typed, before the nesting guard: only text drawn as typed needs them. */
  private originalLines(): readonly string[] {
    if (!this.original) {
      this.original = this.edits.size > 0 ? this.text.split('\n') : this.guarded;
    }
    return this.original;
  }

  private typed(range: PartRange): RootContent[] {
    return asTyped(this.originalLines().slice(range.first, range.end).join('\n'));
  }

  /**
   * The parts after the first are drawn in the same task, and each parse
   * costs a set-up of its own, so neighbours share one parse up to twice a
   * part's size. Their blocks are the blocks of separate parses: a part
   * ends every block, and only a list goes on past a blank line, so no part
   * that starts with a list item joins the one before.
   */
  private groupFrom(first: number, upTo: number): PartRange[] {
    const group = [this.ranges[first] as PartRange];
    if (first === 0) return group;
    let chars = charsOf(this.guarded, group[0] as PartRange);
    for (let i = first + 1; i < upTo; i++) {
      const next = this.ranges[i] as PartRange;
      chars += charsOf(this.guarded, next);
      if (next.oversize || chars > 2 * this.partChars) break;
      if (LIST_ITEM_START.test(this.guarded[next.first] ?? '')) break;
      group.push(next);
    }
    return group;
  }

  /** Each part's blocks, from `first` on; a group of parts is parsed at once. */
  private parseGroup(first: number, upTo: number): RootContent[][] {
    const head = this.ranges[first] as PartRange;
    if (head.oversize || this.spentMs > PARSE_BUDGET_MS || this.nodes > MAX_NODES) {
      return [this.typed(head)];
    }
    const group = this.groupFrom(first, upTo);
    const last = group[group.length - 1] as PartRange;
    const lines = this.guarded.slice(head.first, last.end);
    const source = lines.join('\n');
    const withStubs = last.openAtEnd || !source.includes('[') ? source : source + this.stubs;
    const start = this.clock();
    let blocks: RootContent[] | undefined;
    try {
      // Stand-in definitions come after the parts' own text; their nodes are dropped.
      blocks = parseMarkdown(withStubs).children.filter(
        (node) => (node.position?.start.offset ?? 0) < source.length,
      );
    } catch {
      blocks = undefined;
    }
    this.spentMs += this.clock() - start;
    if (!blocks) return group.map((range) => this.typed(range));
    const groupEdits = new Map<number, readonly number[]>();
    for (let line = head.first; line < last.end; line++) {
      const added = this.edits.get(line);
      if (added) groupEdits.set(line - head.first, added);
    }
    restoreCode(blocks, source, lines, groupEdits);
    // Each block to the part it starts in.
    const parts = group.map(() => [] as RootContent[]);
    let part = 0;
    for (const block of blocks) {
      const line = head.first + (block.position?.start.line ?? 1) - 1;
      while (part < group.length - 1 && line >= (group[part + 1] as PartRange).first) part++;
      (parts[part] as RootContent[]).push(block);
    }
    return parts.map((partBlocks, i) => {
      const range = group[i] as PartRange;
      if (this.nodes > MAX_NODES) return this.typed(range);
      let count = 0;
      for (const block of partBlocks) walk(block, () => count++);
      this.nodes += count;
      return this.nodes > MAX_NODES ? this.typed(range) : partBlocks;
    });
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

function collect(
  blocks: RootContent[],
  complete: boolean,
  stubFootnotes: ReadonlySet<string>,
): PreparedAnswer {
  const root: Root = { type: 'root', children: blocks };
  const definitions = new Map<string, Definition>();
  const footnoteDefinitions = new Map<string, FootnoteDefinition>();
  const headingLevels = new Map<Heading, number>();
  const outline: number[] = [];
  // Headings and definitions are blocks: no need to look into inline content.
  walk(
    root,
    (node) => {
      if (node.type === 'heading') {
        while (outline.length > 0 && (outline[outline.length - 1] as number) >= node.depth) {
          outline.pop();
        }
        outline.push(node.depth);
        headingLevels.set(node, Math.min(6, outline.length + 1));
      }
      // The first definition of a label wins, as in CommonMark.
      if (node.type === 'definition' && !definitions.has(node.identifier)) {
        definitions.set(node.identifier, node);
      } else if (node.type === 'footnoteDefinition' && !footnoteDefinitions.has(node.identifier)) {
        footnoteDefinitions.set(node.identifier, node);
      }
    },
    undefined,
    (node) => BLOCK_CONTAINERS.has(node.type),
  );

  const footnotes: FootnoteDefinition[] = [];
  const footnoteNumbers = new Map<string, number>();
  // Until the whole answer is parsed, a label defined further on counts as defined.
  const pending = (id: string) => !complete && stubFootnotes.has(id);
  const collectReference = (node: Nodes) => {
    if (node.type !== 'footnoteReference' || footnoteNumbers.has(node.identifier)) return;
    const definition = footnoteDefinitions.get(node.identifier);
    if (!definition && !pending(node.identifier)) return;
    if (definition) footnotes.push(definition);
    footnoteNumbers.set(node.identifier, footnoteNumbers.size + 1);
  };
  const isFootnote = (node: Nodes) => node.type === 'footnoteDefinition';
  // Without a footnote, defined or to come, no reference gets a number.
  if (footnoteDefinitions.size > 0 || (!complete && stubFootnotes.size > 0)) {
    walk(root, collectReference, isFootnote);
    // References made inside footnote texts number after those of the answer.
    for (let i = 0; i < footnotes.length; i++) {
      walk(footnotes[i] as FootnoteDefinition, collectReference, isFootnote);
    }
  }
  return {
    blocks,
    definitions,
    footnotes: complete ? footnotes : [],
    footnoteNumbers,
    headingLevels,
    complete,
  };
}

export function prepareAnswer(text: string, options?: Options): PreparedAnswer {
  return new AnswerDocument(text, options).prepare();
}
