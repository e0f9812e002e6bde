// The notes' code as a phone shows it: lines that fit the screen, and the
// blocks found and replaced for the formatter.
import type { Code, Root } from 'mdast';
import { visit } from 'unist-util-visit';

/** A code box shows 45 columns on a 393 dp phone at the default text size. */
export const CODE_COLUMNS = 45;

/** Fenced blocks only: an indented block is refused on its own. */
export function fencedBlocks(tree: Root, source: string): Code[] {
  const blocks: Code[] = [];
  visit(tree, 'code', (node: Code) => {
    const at = node.position?.start.offset ?? 0;
    if (/^(`{3,}|~{3,})/.test(source.slice(at, at + 3))) blocks.push(node);
  });
  return blocks;
}

/** Lines (1-based in the answer) of fenced code wider than CODE_COLUMNS. */
export function wideCodeLines(tree: Root, source: string): { line: number; columns: number }[] {
  const wide: { line: number; columns: number }[] = [];
  for (const node of fencedBlocks(tree, source)) {
    const first = node.position!.start.line + 1;
    node.value.split('\n').forEach((l, i) => {
      const columns = [...l].length;
      if (columns > CODE_COLUMNS) wide.push({ line: first + i, columns });
    });
  }
  return wide;
}

const CLOSING = /^[ \t]*(`{3,}|~{3,})[ \t]*$/;

/**
 * The answer with each given block's code replaced, indented as its fence
 * is (inside a list item or a quote too). A block left unclosed keeps its code.
 */
export function replaceBlocks(source: string, replacements: Map<Code, string>): string {
  const lines = source.split('\n');
  const byLine = [...replacements].sort(
    (a, b) => b[0].position!.start.line - a[0].position!.start.line,
  );
  for (const [node, code] of byLine) {
    const open = node.position!.start.line - 1;
    const close = node.position!.end.line - 1;
    const prefix = lines[open]!.slice(0, node.position!.start.column - 1);
    const closing = lines[close] ?? '';
    if (close <= open || !CLOSING.test(closing.slice(prefix.length))) continue;
    // A list marker before the fence becomes spaces on the lines after it.
    const lead = prefix.replace(/[-*+]|\d{1,9}[.)]/g, (m) => ' '.repeat(m.length));
    const body = code.split('\n').map((l) => (l === '' ? lead.trimEnd() : lead + l));
    lines.splice(open + 1, close - open - 1, ...body);
  }
  return lines.join('\n');
}
