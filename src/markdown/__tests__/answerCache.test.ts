/*
 * Checks the store of parsed answers by counting calls of the real parser, wrapped in a mock.
 * Answers are kept per text and font scale, so a hit shows as the same object and an unchanged
 * count. The store lives as long as the module, so each test builds its texts from a run number.
 */
import { Dimensions } from 'react-native';

import { ANSWERS_KEPT, prepareAnswerAhead, preparedAnswer } from '../answerCache';
import { highlightCpp } from '../highlightCpp';
// After the tokenizer, which sets Prism up before it loads.
import Prism from 'prismjs/components/prism-core';
import { parseMarkdown } from '../parseMarkdown';

// The real parser, counted.
jest.mock('../parseMarkdown', () => {
  const actual = jest.requireActual('../parseMarkdown');
  return { parseMarkdown: jest.fn(actual.parseMarkdown) };
});
const parse = jest.mocked(parseMarkdown);

// Each test its own texts: the module keeps what earlier tests parsed.
let run = 0;
let texts: (n: number) => string;
beforeEach(() => {
  run += 1;
  const prefix = `run ${run}`;
  texts = (n) => `${prefix}, answer **${n}**`;
  parse.mockClear();
});

/**
 * Preparing ahead takes no scale argument, so tests look the answer up with the current window
 * scale to hit the same entry.
 */
const scale = () => Dimensions.get('window').fontScale;

describe('the parsed answers kept', () => {
  it('hands an answer prepared ahead to the view without parsing it again', () => {
    prepareAnswerAhead(texts(0));
    expect(parse).toHaveBeenCalledTimes(1);
    const answer = preparedAnswer(texts(0), scale());
    expect(parse).toHaveBeenCalledTimes(1);
    expect(answer.blocks[0]).toMatchObject({ type: 'paragraph' });
    expect(preparedAnswer(texts(0), scale())).toBe(answer);
  });

  it('parses anew for another font scale, and keeps that one', () => {
    const first = preparedAnswer(texts(0), 1);
    const larger = preparedAnswer(texts(0), 1.5);
    expect(larger).not.toBe(first);
    expect(preparedAnswer(texts(0), 1.5)).toBe(larger);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the oldest is dropped once more are parsed than it keeps', [], ANSWERS_KEPT, 2],
    ['all it keeps stay', [], ANSWERS_KEPT - 1, 1],
    // The first, used again before the last one, is no longer the oldest.
    ['one used again stays past its turn', [0], ANSWERS_KEPT, 1],
  ])('%s', (_, usedAgain: number[], others: number, parsesOfFirst: number) => {
    preparedAnswer(texts(0), 1);
    // The loop stops before the last text, leaving room to use an old one again. With others equal
    // to ANSWERS_KEPT the store is then exactly full, and the last text pushes one out.
    for (let n = 1; n < others; n++) preparedAnswer(texts(n), 1);
    for (const n of usedAgain) preparedAnswer(texts(n), 1);
    if (others > 0) preparedAnswer(texts(others), 1);
    const before = parse.mock.calls.length;
    preparedAnswer(texts(0), 1);
    const parsedAgain = parse.mock.calls.length - before;
    expect(1 + parsedAgain).toBe(parsesOfFirst);
  });

  it('leaves a text that fails to parse for the view', () => {
    // The failure applies to one call only, so the second parse runs the real parser. Both calls
    // count, hence two.
    parse.mockImplementationOnce(() => {
      throw new Error('no parse');
    });
    expect(() => prepareAnswerAhead(texts(0))).not.toThrow();
    // Nothing was kept: the view parses it itself.
    preparedAnswer(texts(0), scale());
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('colours the code of the first screenful ahead, and only that', () => {
    const program = (n: number) => `int main() { return ${run}${n}; }`;
    const block = (n: number) => ['```cpp', program(n), '```'].join('\n');
    // The 2000 characters push the second block beyond the first screenful.
    const text = [block(1), 'x'.repeat(2000), block(2)].join('\n\n');
    prepareAnswerAhead(text);
    // The spy starts after the preparation, so a call counted here means the colours were not
    // already kept.
    const tokenize = jest.spyOn(Prism, 'tokenize');
    try {
      highlightCpp(program(1));
      expect(tokenize).not.toHaveBeenCalled();
      highlightCpp(program(2));
      expect(tokenize).toHaveBeenCalledTimes(1);
    } finally {
      tokenize.mockRestore();
    }
  });
});
