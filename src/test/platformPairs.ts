// Checks that each platform pair agrees. Callers are type-checked against
// `x.ts` only (tsc never reads `x.native.ts` for them), so nothing else would
// notice an Android side that lacks an export or takes other arguments. For
// every pair a small check file asks the compiler that Android's side exports
// nothing more, and that it fits where the shared side is expected: each name,
// with a type that may stand in for the shared one. Exported types are left
// out: callers only ever see the shared side's.
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

export type Pair = { shared: string; native: string };

const NATIVE = /\.native\.tsx?$/;

/** Every `x.native.ts(x)` under `dir` (tests aside) with its `x.ts(x)`, or null for none. */
export function findPairs(dir: string): { native: string; shared: string | null }[] {
  const found: { native: string; shared: string | null }[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') {
        found.push(...findPairs(full));
      }
    } else if (NATIVE.test(entry.name)) {
      const base = full.replace(NATIVE, '');
      const shared = ['.ts', '.tsx'].map((ext) => base + ext).find((f) => fs.existsSync(f));
      found.push({ native: full, shared: shared ?? null });
    }
  }
  return found.sort((a, b) => a.native.localeCompare(b.native));
}

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');

/** The check file's text, and which pair each of its lines belongs to. */
function checkSource(pairs: Pair[], checkFile: string): { text: string; pairOfLine: Pair[] } {
  const lines = [
    'type OnlyIn<A, B> = Exclude<keyof A, keyof B>;',
    // An extra name is named in the compiler's message: "Property 'x' is
    // missing in type '{}'". A missing one fails the assignment below.
    'type Names<A, B> = Record<OnlyIn<A, B>, never>;',
  ];
  const pairOfLine: Pair[] = [];
  const add = (pair: Pair, line: string) => {
    pairOfLine[lines.length] = pair;
    lines.push(line);
  };
  pairs.forEach((pair, i) => {
    const from = (file: string) => {
      const rel = path.relative(path.dirname(checkFile), withoutExtension(file));
      return JSON.stringify(rel.startsWith('.') ? rel : `./${rel}`);
    };
    add(pair, `import type * as Shared${i} from ${from(pair.shared)};`);
    add(pair, `import type * as Native${i} from ${from(pair.native)};`);
    add(pair, `export const onlyNative${i}: Names<typeof Native${i}, typeof Shared${i}> = {};`);
    add(pair, `declare const native${i}: typeof Native${i};`);
    add(pair, `export const fits${i}: typeof Shared${i} = native${i};`);
  });
  return { text: lines.join('\n') + '\n', pairOfLine };
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configFile = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configFile, ts.sys.readFile);
  if (config.error) {
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  }
  return ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, configFile).options;
}

/**
 * What the compiler says is wrong with `pairs`, one message per fault, each
 * starting with the Android side's path from `root`. `files` stand in for (or
 * add to) files on disk, by absolute path.
 */
export function pairFaults(
  root: string,
  pairs: Pair[],
  files: Record<string, string> = {},
): string[] {
  const checkFile = path.join(root, 'src', '__pairs_check__.ts');
  const { text, pairOfLine } = checkSource(pairs, checkFile);
  const virtual = new Map(Object.entries({ ...files, [checkFile]: text }));
  const options = { ...compilerOptions(root), noEmit: true };
  const host = ts.createCompilerHost(options);
  const { fileExists, readFile, getSourceFile, directoryExists } = host;
  const virtualDirs = new Set([...virtual.keys()].map((file) => path.dirname(file)));
  host.directoryExists = (dir) =>
    virtualDirs.has(dir) || directoryExists?.call(host, dir) !== false;
  host.fileExists = (file) => virtual.has(file) || fileExists.call(host, file);
  host.readFile = (file) => virtual.get(file) ?? readFile.call(host, file);
  host.getSourceFile = (file, language, ...rest) => {
    const source = virtual.get(file);
    if (source === undefined) return getSourceFile.call(host, file, language, ...rest);
    return ts.createSourceFile(file, source, language);
  };
  const program = ts.createProgram({ rootNames: [checkFile], options, host });
  const check = program.getSourceFile(checkFile)!;
  const diagnostics = [
    ...program.getSyntacticDiagnostics(check),
    ...program.getSemanticDiagnostics(check),
  ];
  return diagnostics.map((d) => {
    const message = ts.flattenDiagnosticMessageText(d.messageText, ' ');
    const line = d.start === undefined ? -1 : check.getLineAndCharacterOfPosition(d.start).line;
    const pair = pairOfLine[line];
    return pair ? `${path.relative(root, pair.native)}: ${message}` : message;
  });
}
