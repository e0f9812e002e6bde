/*
 * Times one kind of nested Markdown, chosen by name on the command line, at growing sizes, to show
 * how parse time rises with nesting.
 */
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
const p = (t) => fromMarkdown(t, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
const gens = {
  quotes: (n) => '>'.repeat(n) + ' x',
  quotesSp: (n) => '> '.repeat(n) + 'x',
  bullets: (n) => '- '.repeat(n) + 'x',
  ordered: (n) => '1. '.repeat(n) + 'x',
  // Each line is indented two spaces more than the last, so the text grows with the square of n:
  // about 4 million spaces at 2000.
  bulletsLines: (n) => Array.from({length: n}, (_, i) => ' '.repeat(i*2) + '- x').join('\n'),
  quoteLines: (n) => Array.from({length: n}, (_, i) => '>'.repeat(i+1) + ' x').join('\n'),
  emph2: (n) => '*a '.repeat(n) + 'x' + ' b*'.repeat(n),
  links: (n) => '['.repeat(n) + 'x' + '](u)'.repeat(n),
  strike: (n) => '~~a '.repeat(n) + 'x' + ' a~~'.repeat(n),
};
const which = process.argv[2];
for (const n of [50, 100, 200, 500, 1000, 2000]) {
  const t = gens[which](n);
  const s = performance.now();
  try { p(t); console.log(which, n, 'ok', (performance.now()-s).toFixed(0)+'ms'); }
  catch (e) { console.log(which, n, 'THROW', String(e).slice(0,60), (performance.now()-s).toFixed(0)+'ms'); }
  // Checked after a size has finished, so it skips the larger sizes but does not cut short a slow
  // one.
  if (performance.now()-s > 5000) break;
}
