// Raw HTML in an answer: the view never interprets it, and an HTML block
// at the top level is not shown at all, so "<algorithm>" alone on a line, or
// a <div> around a paragraph, silently takes text out of the answer. Only the
// build's own revisit marks, which it removes, may stand as HTML.
import type { Root } from 'mdast';
import { visit } from 'unist-util-visit';

import { isRevisitMark } from './content-notes';

/** Lines of raw HTML in the answer, block or inline, with the first of its text. */
export function rawHtmlFaults(tree: Root): { line: number; message: string }[] {
  const faults: { line: number; message: string }[] = [];
  visit(tree, 'html', (node, _index, parent) => {
    if (isRevisitMark(node, parent)) return;
    const inline =
      parent !== undefined && parent.type !== 'root' && 'children' in parent
        ? !['listItem', 'blockquote', 'footnoteDefinition'].includes(parent.type)
        : false;
    const text = node.value.split('\n')[0]!.slice(0, 40);
    faults.push({
      line: node.position?.start.line ?? 1,
      message:
        `${inline ? 'inline HTML' : 'an HTML block'} "${text}" is not shown as written: ` +
        'put the text in backticks, or a backslash before the "<"',
    });
  });
  return faults;
}
