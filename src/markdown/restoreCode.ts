// The nesting guard escapes markers wherever they stand, code included. Code
// must show exactly what was typed, so each code block of the parsed tree
// drops the backslashes the guard put on its lines.
import type { Code, Nodes, RootContent } from 'mdast';

const FENCE_START = /^ {0,3}(?:`{3}|~{3})/;

/**
 * `lines` are the guarded lines the tree was parsed from and `edits` the
 * guard's backslashes on them (line index -> positions in the line).
 */
export function restoreCode(
  blocks: readonly RootContent[],
  source: string,
  lines: readonly string[],
  edits: ReadonlyMap<number, readonly number[]>,
): void {
  if (edits.size === 0) return;
  const stack: Nodes[] = [...blocks];
  while (stack.length > 0) {
    const node = stack.pop() as Nodes;
    if (node.type === 'code') restoreBlock(node, source, lines, edits);
    else if ('children' in node) stack.push(...(node.children as RootContent[]));
  }
}

function restoreBlock(
  node: Code,
  source: string,
  lines: readonly string[],
  edits: ReadonlyMap<number, readonly number[]>,
) {
  const start = node.position?.start;
  if (!start || start.offset === undefined) return;
  // A fenced block's text starts on the line after its fence, an indented one's on its own line.
  const fenced = FENCE_START.test(source.slice(start.offset, start.offset + 8));
  const first = start.line - 1 + (fenced ? 1 : 0);
  const values = node.value.split('\n');
  let changed = false;
  values.forEach((value, i) => {
    const added = edits.get(first + i);
    const line = lines[first + i];
    // The block's line is the end of the source line, after any quote or list prefix.
    if (!added || line === undefined || !line.endsWith(value)) return;
    const offset = line.length - value.length;
    let restored = value;
    for (const at of [...added].sort((a, b) => b - a)) {
      const k = at - offset;
      if (k >= 0 && restored[k] === '\\') restored = restored.slice(0, k) + restored.slice(k + 1);
    }
    if (restored !== value) {
      values[i] = restored;
      changed = true;
    }
  });
  if (changed) node.value = values.join('\n');
}
