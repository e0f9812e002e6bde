// The markdown parser slows down steeply with the depth of nested block
// quotes and lists (and overflows the stack at a few thousand levels), so
// before parsing, a container marker that would open a level far beyond any
// real answer is escaped with a backslash: the rest of that line then reads
// as the characters typed. Lines of ordinary answers are never touched.

/** Most container markers opened on one line, e.g. "> > - 1. x" is 4. */
export const MAX_MARKERS_PER_LINE = 16;
/** Indentation (columns) from which a list marker or ">" is taken as text. */
export const MAX_MARKER_INDENT = 32;

const MARKER = /^[ \t]*(?:>|[-+*](?=[ \t]|$)|\d{1,9}[.)](?=[ \t]|$))/;
const THEMATIC_BREAK = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const FENCE = /^[ \t]*(`{3,}|~{3,})/;

function columns(whitespace: string): number {
  let col = 0;
  for (const ch of whitespace) col = ch === '\t' ? col + 4 - (col % 4) : col + 1;
  return col;
}

export function limitNesting(text: string): string {
  // Fast path: nothing can be deep without long marker chains or indentation.
  if (!/[>\-+*.)]/.test(text)) return text;
  const lines = text.split('\n');
  let fence: string | undefined;
  let changed = false;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] ?? '';
    if (THEMATIC_BREAK.test(line)) continue;
    let pos = 0;
    let count = 0;
    let escapeAt = -1;
    for (;;) {
      const match = MARKER.exec(line.slice(pos));
      if (!match) break;
      const marker = match[0];
      const markerStart = pos + marker.length - marker.trimStart().length;
      const indent = columns(line.slice(0, markerStart));
      count++;
      if (count > MAX_MARKERS_PER_LINE || (fence === undefined && indent >= MAX_MARKER_INDENT)) {
        escapeAt = markerStart;
        // Ordered markers are escaped at their "." or ")" (a digit cannot be).
        if (/\d/.test(line[markerStart] ?? '')) escapeAt = pos + marker.length - 1;
        break;
      }
      pos += marker.length;
    }
    const rest = line.slice(pos);
    const fenceMatch = FENCE.exec(rest);
    if (fenceMatch?.[1]) {
      const run = fenceMatch[1];
      if (fence === undefined) fence = run;
      else if (run[0] === fence[0] && run.length >= fence.length && rest.trim() === run) {
        fence = undefined;
      }
    }
    if (escapeAt >= 0) {
      lines[i] = `${line.slice(0, escapeAt)}\\${line.slice(escapeAt)}`;
      changed = true;
    }
  }
  return changed ? lines.join('\n') : text;
}
