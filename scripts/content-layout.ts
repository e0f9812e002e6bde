// Markdown that a phone shows otherwise than its author meant: a list or a
// heading started by a hard-wrapped line inside a paragraph, and tables too
// wide for a 360 px screen. Kept apart from the checker so the rules can be
// tested on small fixtures.
import type { Parent, Root, RootContent, Table } from 'mdast';
import { visit } from 'unist-util-visit';

/** More columns than this do not fit a 360 px screen at the default text size. */
export const MAX_TABLE_COLUMNS = 3;

export type LayoutFault = { line: number; message: string };

const startLine = (node: RootContent) => node.position?.start.line ?? 0;
const endLine = (node: RootContent) => node.position?.end.line ?? 0;

/**
 * A wrapped line that begins with `+ `, `- `, `* `, `1. ` or `# ` ends the
 * paragraph above it and opens a list or a heading, and `---` or `===` under
 * a line makes that line a heading. So a list, heading or rule on the very
 * next line after a paragraph is refused: one that is meant takes a blank
 * line before it. The one form left alone is a list nested in a list item
 * right under the item's first line, as nested lists are written.
 */
export function accidentalBlocks(tree: Root): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const walk = (parent: Parent) => {
    parent.children.forEach((node, i) => {
      if (node.type === 'heading' && startLine(node) !== endLine(node)) {
        faults.push({
          line: endLine(node),
          message:
            'a line of "-" or "=" under a paragraph line makes it a heading: ' +
            'write headings as "## ", and leave a blank line before a rule',
        });
      }
      const before = parent.children[i - 1];
      const joined = before?.type === 'paragraph' && endLine(before) === startLine(node) - 1;
      const nested = parent.type === 'listItem' && i === 1 && node.type === 'list';
      if (joined && !nested && ['list', 'heading', 'thematicBreak'].includes(node.type)) {
        const what =
          node.type === 'list' ? 'a list' : node.type === 'heading' ? 'a heading' : 'a rule';
        faults.push({
          line: startLine(node),
          message:
            `this line starts ${what} straight after a paragraph line: ` +
            'leave a blank line before it, or wrap the paragraph so that no line begins with the marker',
        });
      }
      if ('children' in node) walk(node);
    });
  };
  walk(tree);
  return faults;
}

/** Tables with more than MAX_TABLE_COLUMNS columns. */
export function wideTables(tree: Root): LayoutFault[] {
  const faults: LayoutFault[] = [];
  visit(tree, 'table', (table: Table) => {
    const columns = table.children[0]?.children.length ?? 0;
    if (columns > MAX_TABLE_COLUMNS)
      faults.push({
        line: table.position?.start.line ?? 0,
        message:
          `a table of ${columns} columns does not fit a phone: ` +
          `keep to ${MAX_TABLE_COLUMNS} columns, or write it as a list`,
      });
  });
  return faults;
}
