// Lighthouse's mobile preset (simulated slow 4G, CPU slowed four times) on the
// export served gzip-compressed: the page load a phone on a mobile network sees.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';

import { CHROMIUM_ARGS, findChromium, root } from '../scripts/lib.mjs';
import { serveCompressed } from './compressedServer.mjs';

// The server lives in this process: the run must not block its event loop.
function runLighthouse(args, env) {
  return new Promise((done, fail) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'lighthouse'), args, {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (d) => (stderr += d));
    // Rejects only when the process can't be started. A run that starts and then fails still
    // resolves, with its status for the caller to check.
    child.on('error', fail);
    // `close` fires once stderr has ended too, so the error text is whole; a run killed by a
    // signal gives a null status, which also counts as failed.
    child.on('close', (status) => done({ status, stderr }));
  });
}

async function lighthouseOnce(url, chromium) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const report = join(dir, 'report.json');
  try {
    // One string, since all the browser's flags travel in a single `--chrome-flags` argument;
    // spawned without a shell, its spaces need no quoting.
    const flags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS].join(' ');
    const res = await runLighthouse(
      [
        url,
        '--quiet',
        `--config-path=${join(root, 'bench', 'lighthouse-config.cjs')}`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${flags}`,
      ],
      { ...process.env, CHROME_PATH: chromium },
    );
    if (res.status !== 0) throw new Error(`lighthouse failed (${res.status}): ${res.stderr}`);
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    // An audit without a figure gives NaN rather than 0, which would read as a perfect time; `??`
    // keeps a real 0, such as no blocking at all.
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a null score becomes NaN.
    return {
      score: (lhr.categories.performance.score ?? NaN) * 100,
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `runs` Lighthouse runs on the export in `dir`; raw samples. */
export async function measureLighthouse(dir, runs, log = () => {}) {
  const chromium = findChromium();
  const server = await serveCompressed(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  // Index i in all three arrays belongs to the same run.
  const samples = { score: [], fcp: [], tbt: [] };
  try {
    // One run at a time, so that runs don't compete for the CPU; one failure rejects the whole
    // measurement.
    for (let i = 0; i < runs; i++) {
      const r = await lighthouseOnce(url, chromium);
      samples.score.push(r.score);
      samples.fcp.push(r.fcp);
      samples.tbt.push(r.tbt);
      log(
        `  run ${i + 1}/${runs}: performance ${r.score.toFixed(0)}, ` +
          `FCP ${r.fcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms`,
      );
    }
  } finally {
    server.close();
  }
  return samples;
}
