// What the markdown view can draw at once, and what an answer must not
// hold. The view trusts these: it parses an answer once and draws it whole,
// so an answer beyond them is refused here, where it is written.
import type { Definition, Nodes, Root } from 'mdast';
import { visit } from 'unist-util-visit';

// Set from the notes with room to spare: the longest answer has 3,368
// characters, the largest 221 nodes, the deepest 6 levels. What the parser
// takes longest over is limited by count in content-runs.ts, never by time:
// a time depends on the machine.
export const MAX_ANSWER_CHARS = 12_000;
export const MAX_NODES = 1_000;
export const MAX_DEPTH = 12;

export type TreeSize = {
  nodes: number;
  depth: number;
  /** Line of the deepest node. */
  deepestLine: number;
  /** Line of the node that takes the count past MAX_NODES, if one does. */
  overNodesLine?: number;
};

const lineOf = (node: Nodes) => node.position?.start.line ?? 1;

/** Nodes and depth of a tree (the root's children are at depth 1). */
export function treeSize(tree: Root): TreeSize {
  const size: TreeSize = { nodes: 0, depth: 0, deepestLine: 1 };
  // A stack, not recursion: a deep tree must not overflow the checker's stack.
  const stack: [Nodes, number][] = [[tree, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    size.nodes += 1;
    if (size.nodes === MAX_NODES + 1) size.overNodesLine = lineOf(node);
    if (depth > size.depth) {
      size.depth = depth;
      size.deepestLine = lineOf(node);
    }
    const children: Nodes[] = 'children' in node ? node.children : [];
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push([children[i]!, depth + 1]);
  }
  return size;
}

/** Line of the character that takes the text past MAX_ANSWER_CHARS, or undefined. */
export function overSizeLine(text: string): number | undefined {
  if (text.length <= MAX_ANSWER_CHARS) return undefined;
  return text.slice(0, MAX_ANSWER_CHARS + 1).split('\n').length;
}

/** What a parsed answer breaks of the limits, each with its line in the answer. */
export function sizeFaults(size: TreeSize): { line?: number; message: string }[] {
  const faults: { line?: number; message: string }[] = [];
  if (size.nodes > MAX_NODES)
    faults.push({
      line: size.overNodesLine,
      message: `the answer has ${size.nodes} markdown nodes, over the limit of ${MAX_NODES}`,
    });
  if (size.depth > MAX_DEPTH)
    faults.push({
      line: size.deepestLine,
      message: `the answer nests ${size.depth} levels deep, over the limit of ${MAX_DEPTH}`,
    });
  return faults;
}

const REMOTE = /^https?:/i;

/**
 * Lines of images that would be fetched from another host when the answer
 * opens, telling it who reads what. Images by reference count too.
 */
export function remoteImages(tree: Root): { line: number; url: string }[] {
  const definitions = new Map<string, Definition>();
  visit(tree, 'definition', (d: Definition) => {
    if (!definitions.has(d.identifier)) definitions.set(d.identifier, d);
  });
  const found: { line: number; url: string }[] = [];
  visit(tree, (node) => {
    let url: string | undefined;
    if (node.type === 'image') url = node.url;
    else if (node.type === 'imageReference') url = definitions.get(node.identifier)?.url;
    if (url !== undefined && REMOTE.test(url.trim())) found.push({ line: lineOf(node), url });
  });
  return found;
}
