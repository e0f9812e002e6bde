// Cuts an answer into parts the parser can take one at a time: the first
// screenful is parsed and drawn before the rest, and no single parse grows
// large enough for the parser's worst cases (some inline runs cost it time
// quadratic in their length). A cut falls only where CommonMark itself ends
// every open block: at a blank line followed by a line starting in column 0,
// outside fenced code and the raw HTML blocks that run over blank lines.

export type PartRange = {
  /** First line of the part, and the line after its last. */
  first: number;
  end: number;
  /** Holds text too long for one parse: drawn as typed. */
  oversize: boolean;
  /** Ends inside fenced code or raw HTML, so nothing may be appended to it. */
  openAtEnd: boolean;
};

/** Parts are filled with whole blocks up to this many characters. */
export const PART_CHARS = 1500;
/** A block (outside code) longer than this is drawn as typed. */
export const MAX_BLOCK_CHARS = 2048;

const FENCE = /^[ \t]*(`{3,}|~{3,})/;
/** What every raw HTML block starts with: most lines are ruled out by this alone. */
const HTML_START = /^ {0,3}</;
const HTML_BLOCKS: readonly (readonly [RegExp, RegExp])[] = [
  [/^ {0,3}<(?:script|pre|style|textarea)(?:[\s>]|$)/i, /<\/(?:script|pre|style|textarea)>/i],
  [/^ {0,3}<!--/, /-->/],
  [/^ {0,3}<\?/, /\?>/],
  [/^ {0,3}<![A-Za-z]/, />/],
  [/^ {0,3}<!\[CDATA\[/, /\]\]>/],
];

type Chunk = { first: number; end: number; chars: number; proseChars: number; open: boolean };

function chunksOf(lines: readonly string[]): Chunk[] {
  const chunks: Chunk[] = [];
  let current: Chunk = { first: 0, end: 0, chars: 0, proseChars: 0, open: false };
  let fence: string | undefined;
  let htmlEnd: RegExp | undefined;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] ?? '';
    const open = fence !== undefined || htmlEnd !== undefined;
    const first = line[0];
    if (!open && i > 0 && lines[i - 1]?.trim() === '' && first !== undefined) {
      if (first !== ' ' && first !== '\t' && current.end > current.first) {
        chunks.push(current);
        current = { first: i, end: i, chars: 0, proseChars: 0, open: false };
      }
    }
    const wasCode = fence !== undefined;
    if (htmlEnd !== undefined) {
      if (htmlEnd.test(line)) htmlEnd = undefined;
    } else {
      const run = FENCE.exec(line)?.[1];
      if (fence === undefined && run) fence = run;
      else if (fence !== undefined && run && run[0] === fence[0] && run.length >= fence.length) {
        if (line.trim() === run) fence = undefined;
      } else if (fence === undefined && HTML_START.test(line)) {
        const html = HTML_BLOCKS.find((pair) => pair[0].test(line));
        if (html && !html[1].test(line.replace(html[0], ''))) htmlEnd = html[1];
      }
    }
    current.end = i + 1;
    current.chars += line.length + 1;
    if (!wasCode && fence === undefined) current.proseChars += line.length + 1;
    current.open = fence !== undefined || htmlEnd !== undefined;
  }
  if (current.end > current.first) chunks.push(current);
  return chunks;
}

export function splitParts(lines: readonly string[], partChars = PART_CHARS): PartRange[] {
  const parts: PartRange[] = [];
  let part: (PartRange & { chars: number }) | undefined;
  for (const chunk of chunksOf(lines)) {
    const oversize = chunk.proseChars > MAX_BLOCK_CHARS;
    if (part && !part.oversize && !oversize && part.chars + chunk.chars <= partChars) {
      part.end = chunk.end;
      part.chars += chunk.chars;
      part.openAtEnd = chunk.open;
      continue;
    }
    if (part) parts.push(part);
    part = { ...chunk, oversize, openAtEnd: chunk.open };
  }
  if (part) parts.push(part);
  return parts.map(({ first, end, oversize, openAtEnd }) => ({ first, end, oversize, openAtEnd }));
}
