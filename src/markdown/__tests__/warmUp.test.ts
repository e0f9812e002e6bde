/*
 * Prepares the warm-up sample and checks its block types in exact order, the marks in its
 * paragraph and its single footnote.
 */
import { AnswerDocument } from '../prepareAnswer';
import { WARM_UP_SAMPLE } from '../warmUp';

describe('the warm-up sample', () => {
  it('holds every kind of block and mark, so the first answer meets no code not yet run', () => {
    const answer = new AnswerDocument(WARM_UP_SAMPLE).prepare();
    expect(answer.blocks.map((b) => b.type)).toEqual([
      'heading',
      'paragraph',
      'blockquote',
      'list',
      'table',
      'code',
      'code',
      'thematicBreak',
      'footnoteDefinition',
    ]);
    // Block 1 is the paragraph. Searching its JSON finds a mark at any depth, even one nested
    // inside another.
    const inline = JSON.stringify(answer.blocks[1]);
    for (const kind of [
      'emphasis',
      'strong',
      'delete',
      'inlineCode',
      'link',
      'footnoteReference',
    ]) {
      expect(inline).toContain(`"type":"${kind}"`);
    }
    expect(answer.footnotes).toHaveLength(1);
  });
});
