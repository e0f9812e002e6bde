// Folders shaped like the project's (content/, assets/) for the notes'
// scripts, and a way to run a script on one as npm would.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const repo = join(__dirname, '..', '..');

/** A fresh root holding the given files (paths under content/), with the notes' style file. */
export function contentRoot(files: Record<string, string | Uint8Array>): string {
  const root = mkdtempSync(join(tmpdir(), 'notes-'));
  mkdirSync(join(root, 'content'));
  mkdirSync(join(root, 'assets'));
  copyFileSync(join(repo, 'content', '.clang-format'), join(root, 'content', '.clang-format'));
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, 'content', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return root;
}

/** Runs `scripts/<name>.ts` on a root; resolves with its exit code and output. */
export function runScript(
  name: string,
  root: string,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const tsx = join(repo, 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [join(repo, 'scripts', `${name}.ts`), '--root', root]);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}
