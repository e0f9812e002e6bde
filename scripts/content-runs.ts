// Limits on the markup the parser takes longest over, counted in the text
// before it is parsed. A count is the same on every machine, where a parse's
// time is not: a note near a time limit passed on one build and failed on
// the next, and the phone's engine (no JIT) parses several times slower
// than the checker.
//
// The parser's cost grows with the square of what it must hold open in one
// paragraph: delimiters and brackets that may still close (the delimiter
// stack is searched at every closer), and bare addresses (each is tried
// against every text node after it). Counted per run of lines without a
// blank one, outside fenced code, which is never wider than a paragraph.
//
// Set from the notes with room to spare: the busiest paragraph holds 102
// delimiter runs and 3 bare addresses. At these limits the worst paragraph
// takes under 10 ms in Node with --jitless.
export const MAX_DELIMITER_RUNS = 250;
export const MAX_BARE_ADDRESSES = 20;

// A run of one emphasis, strikethrough or code character, or one bracket.
const DELIMITER = /\*+|_+|~+|`+|!?\[|\]/g;
// What starts a bare address: "www.", "://" or an e-mail's "@".
const BARE_ADDRESS = /www\.|:\/\/|@/gi;
const FENCE = /^ {0,3}(`{3,}|~{3,})/;

export type RunFault = { line: number; message: string };

type Count = { total: number; firstLine: number; overLine?: number };

/** What the text holds over the limits, each with the line of the paragraph that does. */
export function markupRunFaults(text: string): RunFault[] {
  const faults: RunFault[] = [];
  const report = (what: string, re: RegExp, limit: number) => {
    const worst = busiestParagraph(text, re, limit);
    if (worst.total > limit)
      faults.push({
        line: worst.overLine ?? worst.firstLine,
        message: `a paragraph of the answer has ${worst.total} ${what}, over the limit of ${limit}`,
      });
  };
  report('emphasis, code or bracket delimiters', DELIMITER, MAX_DELIMITER_RUNS);
  report('bare web or e-mail addresses', BARE_ADDRESS, MAX_BARE_ADDRESSES);
  return faults;
}

/** The paragraph with the most matches, and the line where it first goes past the limit. */
function busiestParagraph(text: string, re: RegExp, limit: number): Count {
  let worst: Count = { total: 0, firstLine: 1 };
  let current: Count = { total: 0, firstLine: 1 };
  let fence: string | undefined;
  text.split('\n').forEach((line, i) => {
    const open = FENCE.exec(line)?.[1];
    if (fence !== undefined) {
      if (open && open[0] === fence[0] && open.length >= fence.length) fence = undefined;
      return;
    }
    if (open) {
      fence = open;
      current = { total: 0, firstLine: i + 2 };
      return;
    }
    if (line.trim() === '') {
      current = { total: 0, firstLine: i + 2 };
      return;
    }
    current.total += line.match(re)?.length ?? 0;
    if (current.total > limit && current.overLine === undefined) current.overLine = i + 1;
    if (current.total > worst.total) worst = current;
  });
  return worst;
}
