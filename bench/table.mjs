// The one table the benchmark prints, and the committed baseline it compares
// against.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { summarize } from './stats.mjs';

/**
 * A figure: `value` in `unit`, `spread` (interquartile range, same unit) for
 * repeated measurements, `runs` how many went into it.
 */
export function figure(id, label, unit, value, extra = {}) {
  return { id, label, unit, value, ...extra };
}

/** A figure from repeated samples: their median, spread and count. */
export function repeated(id, label, unit, samples) {
  const s = summarize(samples);
  return figure(id, label, unit, s.median, { spread: s.spread, runs: s.n });
}

export function readBaseline(file) {
  if (!existsSync(file)) return { figures: {} };
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Keeps the baseline of figures not measured this time, replaces the others. */
export function writeBaseline(file, figures, about) {
  const old = readBaseline(file);
  const merged = { ...old.figures };
  for (const f of figures) merged[f.id] = { value: round(f.value), unit: f.unit, label: f.label };
  writeFileSync(file, `${JSON.stringify({ ...about, figures: merged }, null, 2)}\n`);
}

function round(value) {
  return Number(value.toPrecision(6));
}

function format(value) {
  if (value === undefined || !Number.isFinite(value)) return '-';
  const abs = Math.abs(value);
  if (abs >= 100) return value.toFixed(0);
  if (abs >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

export function renderTable(figures, baseline) {
  const rows = figures.map((f) => {
    const base = baseline.figures?.[f.id];
    const comparable = base && base.unit === f.unit && base.value > 0;
    return [
      f.label,
      format(f.value),
      f.spread === undefined ? '' : format(f.spread),
      f.unit,
      comparable ? format(base.value) : '-',
      comparable ? `${(f.value / base.value).toFixed(2)}x` : '-',
    ];
  });
  const head = ['figure', 'value', 'spread', 'unit', 'baseline', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // Text left, numbers right.
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 || i === 3 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 || i === 3 ? `:${'-'.repeat(w + 1)}` : `${'-'.repeat(w + 1)}:`)).join('|')}|`;
  return [line(head), rule, ...rows.map(line)].join('\n');
}
