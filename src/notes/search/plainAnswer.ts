// An answer's markdown as the reader sees it, roughly: what search reads and
// what a result quotes.

const FENCE = /^\s{0,3}(```|~~~)/;

/**
 * Code kept as typed, marks of headings, quotes, lists, links and emphasis
 * dropped. Cheap on purpose: it runs over every answer once.
 */
export function plainAnswer(markdown: string): string {
  let inCode = false;
  const lines = markdown.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (FENCE.test(line)) {
      inCode = !inCode;
      lines[i] = '';
    } else if (!inCode) {
      lines[i] = line
        .replace(/^\s{0,3}#{1,6}\s+/, '')
        .replace(/^\s*(>\s?)+/, '')
        .replace(/^\s*([-*+]|\d+[.)])\s+(\[[ xX]\]\s+)?/, '')
        .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
        .replace(/\*\*|~~|`/g, '');
    }
  }
  return lines.join('\n');
}
