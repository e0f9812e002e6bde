// The `data:` pictures an answer may carry: the view's own rule, applied
// where the note is written, so a note the view would not draw is refused by
// name instead of leaving an empty place.
import type { Definition, Root } from 'mdast';
import { visit } from 'unist-util-visit';

import { dataImageRefusal, readDataImage } from '../src/markdown/dataImage';

/** Every `data:image/` address an answer shows (references resolved), with what is wrong with it. */
export function dataImageFaults(tree: Root): { line: number; message: string }[] {
  const definitions = new Map<string, Definition>();
  visit(tree, 'definition', (d: Definition) => {
    if (!definitions.has(d.identifier)) definitions.set(d.identifier, d);
  });
  const faults: { line: number; message: string }[] = [];
  visit(tree, (node) => {
    let url: string | undefined;
    if (node.type === 'image') url = node.url;
    else if (node.type === 'imageReference') url = definitions.get(node.identifier)?.url;
    const image = url === undefined ? undefined : readDataImage(url.trim().split('#')[0]!);
    if (!image || !image.mediaType.startsWith('image/')) return;
    const refusal = dataImageRefusal(image);
    if (refusal) faults.push({ line: node.position?.start.line ?? 1, message: refusal });
  });
  return faults;
}
