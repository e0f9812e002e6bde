// The characters of a subtree without its formatting: what a table's columns
// are measured by, and how a node the view has no drawing for is shown.
import type { Nodes } from 'mdast';

const BLOCK_PARENTS = new Set([
  'root',
  'blockquote',
  'list',
  'listItem',
  'footnoteDefinition',
  'table',
]);

export function plainText(node: Nodes): string {
  switch (node.type) {
    case 'text':
      return node.value.replace(/\n/g, ' ');
    case 'inlineCode':
    case 'code':
    case 'html':
      return node.value;
    case 'break':
      return '\n';
    case 'footnoteReference':
      return `[^${node.label ?? node.identifier}]`;
  }
  if (!('children' in node)) return '';
  const separator = BLOCK_PARENTS.has(node.type) ? '\n' : node.type === 'tableRow' ? ' ' : '';
  return (node.children as Nodes[]).map(plainText).join(separator);
}
