/*
 * Feeds the GitHub-flavoured Markdown parser one oversized input after another, mostly long runs
 * of repeated or nested markers, and prints the time each took and how deep the resulting tree is.
 * A throw from the parser is caught and printed with its time, so the remaining inputs still run.
 */
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
const p = (t) => fromMarkdown(t, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
const cases = {
  quotes: '>'.repeat(10000) + ' x',
  brackets: '['.repeat(10000) + 'x',
  bracketsClosed: '['.repeat(10000) + 'x' + ']'.repeat(10000),
  links: '['.repeat(5000) + 'x' + '](u)'.repeat(5000),
  bullets: '- '.repeat(10000) + 'x',
  bulletsLines: Array.from({length: 3000}, (_, i) => ' '.repeat(i*2) + '- x').join('\n'),
  ordered: '1. '.repeat(10000) + 'x',
  emph: '*'.repeat(10000) + 'x' + '*'.repeat(10000),
  emph2: '*a '.repeat(10000) + 'x' + ' b*'.repeat(10000),
  under: '_'.repeat(10000) + 'x' + '_'.repeat(10000),
  backticks: '`'.repeat(10000),
  tilde: '~~a '.repeat(5000) + 'x' + ' a~~'.repeat(5000),
  images: '!['.repeat(5000) + 'x' + '](u)'.repeat(5000),
  parens: '[a](' + '('.repeat(10000) + ')'.repeat(10000)+')',
  table: '|a|\n|-|\n' + '|b|\n'.repeat(5000),
  footnote: '[^1]\n\n' + '[^1]: ' + '> '.repeat(5000) + 'x',
  lt: '<'.repeat(10000),
  amp: '&'.repeat(10000),
};
for (const [k, t] of Object.entries(cases)) {
  const s = performance.now();
  // Depth follows the first child at each level, so '>>> x' gives 5: three quotes, a paragraph and
  // a text. The printed time includes this walk.
  try { const tree = p(t); let d=0; let n=tree; while (n.children && n.children.length) { n = n.children[0]; d++; } console.log(k, 'ok', (performance.now()-s).toFixed(0)+'ms', 'depth', d); }
  catch (e) { console.log(k, 'THROW', String(e).slice(0,100), (performance.now()-s).toFixed(0)+'ms'); }
}
