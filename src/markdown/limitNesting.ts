// The markdown parser slows down steeply with nesting depth: nested block
// quotes and lists overflow its stack at a few thousand levels, and nested
// link or image brackets cost it quadratic time. So before parsing, a marker
// that would open a level far beyond any real answer is escaped with a
// backslash, and from there on reads as the character typed. Lines of
// ordinary answers are never touched. Code cannot be told apart reliably
// here, so every escape is reported, and the parsed code blocks take theirs
// back out (restoreCode).

/** Most container markers opened on one line, e.g. "> > - 1. x" is 4. */
export const MAX_MARKERS_PER_LINE = 10;
/**
 * Indentation (columns) from which a list marker or ">" is taken as text.
 * Inside what looks like a fenced code block the bar is higher, so code is
 * left alone; a fence that never closes cannot lift the limit altogether.
 */
export const MAX_MARKER_INDENT = 32;
const MAX_MARKER_INDENT_IN_FENCE = 2 * MAX_MARKER_INDENT;
/** Most "[" open at once within one paragraph (links in links, images in links). */
export const MAX_OPEN_BRACKETS = 32;

const MARKER = /^[ \t]*(?:>|[-+*](?=[ \t]|$)|\d{1,9}[.)](?=[ \t]|$))/;
const THEMATIC_BREAK = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const FENCE = /^[ \t]*(`{3,}|~{3,})/;

function columns(whitespace: string): number {
  let col = 0;
  for (const ch of whitespace) col = ch === '\t' ? col + 4 - (col % 4) : col + 1;
  return col;
}

/** Where a container marker beyond the limits starts in this line, or -1. */
function excessMarkerAt(line: string, inFence: boolean): { at: number; end: number } {
  if (THEMATIC_BREAK.test(line)) return { at: -1, end: 0 };
  const indentLimit = inFence ? MAX_MARKER_INDENT_IN_FENCE : MAX_MARKER_INDENT;
  let pos = 0;
  for (let count = 1; ; count++) {
    const match = MARKER.exec(line.slice(pos));
    if (!match) return { at: -1, end: pos };
    const marker = match[0];
    const start = pos + marker.length - marker.trimStart().length;
    if (count > MAX_MARKERS_PER_LINE || columns(line.slice(0, start)) >= indentLimit) {
      // An ordered marker is escaped at its "." or ")": a digit cannot be.
      return { at: /\d/.test(line[start] ?? '') ? pos + marker.length - 1 : start, end: pos };
    }
    pos += marker.length;
  }
}

export type LimitedText = {
  text: string;
  /** The lines of `text`. */
  lines: readonly string[];
  /** Lines that got backslashes: line index -> where each one stands in the new line. */
  edits: ReadonlyMap<number, readonly number[]>;
};

export function limitNesting(text: string): string {
  return limitNestingWithEdits(text).text;
}

export function limitNestingWithEdits(text: string): LimitedText {
  const lines = text.split('\n');
  const edits = new Map<number, number[]>();
  let fence: string | undefined;
  let openBrackets = 0;
  for (let i = 0; i < lines.length; i++) {
    let line = lines[i] ?? '';
    const inFence = fence !== undefined;
    const { at, end } = excessMarkerAt(line, inFence);
    const added: number[] = [];
    if (at >= 0) {
      line = `${line.slice(0, at)}\\${line.slice(at)}`;
      added.push(at);
    }

    const rest = line.slice(end);
    const run = FENCE.exec(rest)?.[1];
    if (run && fence === undefined) fence = run;
    else if (run && fence && run[0] === fence[0] && run.length >= fence.length) {
      if (rest.trim() === run) fence = undefined;
    }

    if (inFence || fence !== undefined) {
      openBrackets = 0;
    } else if (rest.trim() === '') {
      openBrackets = 0; // a blank line ends the paragraph, and every open bracket with it
    } else if (line.includes('[') || line.includes(']')) {
      let out = '';
      for (let k = 0; k < line.length; k++) {
        const ch = line[k];
        if (ch === '\\') {
          out += line.slice(k, k + 2);
          k++;
          continue;
        }
        if (ch === '[') {
          if (openBrackets >= MAX_OPEN_BRACKETS) {
            added.push(out.length);
            out += '\\';
          } else {
            openBrackets++;
          }
        } else if (ch === ']' && openBrackets > 0) {
          openBrackets--;
        }
        out += ch;
      }
      line = out;
    }
    lines[i] = line;
    if (added.length > 0) edits.set(i, added);
  }
  return { text: edits.size > 0 ? lines.join('\n') : text, lines, edits };
}
