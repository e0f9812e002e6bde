// The characters of a subtree without its formatting, for parts nested too
// deeply to draw as structure. Iterative, since such parts are deep by nature.
import type { Nodes, RootContent } from 'mdast';

const BLOCK_PARENTS = new Set([
  'root',
  'blockquote',
  'list',
  'listItem',
  'footnoteDefinition',
  'table',
  'tableRow',
]);

export function plainText(start: Nodes): string {
  const parts: string[] = [];
  const stack: (Nodes | string)[] = [start];
  while (stack.length > 0) {
    const item = stack.pop() as Nodes | string;
    if (typeof item === 'string') {
      parts.push(item);
      continue;
    }
    switch (item.type) {
      case 'text':
        parts.push(item.value.replace(/\n/g, ' '));
        continue;
      case 'inlineCode':
      case 'code':
      case 'html':
        parts.push(item.value);
        continue;
      case 'break':
        parts.push('\n');
        continue;
      case 'footnoteReference':
        parts.push(`[^${item.label ?? item.identifier}]`);
        continue;
    }
    if (!('children' in item)) continue;
    const children = item.children as RootContent[];
    const separator = BLOCK_PARENTS.has(item.type) ? (item.type === 'tableRow' ? ' ' : '\n') : '';
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push(children[i] as RootContent);
      if (i > 0 && separator) stack.push(separator);
    }
  }
  return parts.join('');
}
