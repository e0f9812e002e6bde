/**
 * @jest-environment node
 */
// Each `x.native.ts` beside its `x.ts` exports the same names, with types
// that fit the shared side's, which is all that callers are checked against.
import * as path from 'node:path';

import { findPairs, pairFaults, type Pair } from '../../test/platformPairs';

const ROOT = path.resolve(__dirname, '../../..');

// The compiler reads the libraries' types once per run: a few seconds.
jest.setTimeout(60_000);

describe('the app', () => {
  const found = findPairs(path.join(ROOT, 'src'));

  it('has a shared or browser side beside each Android file', () => {
    const alone = found.filter((p) => p.shared === null).map((p) => path.relative(ROOT, p.native));
    expect(alone).toEqual([]);
    expect(found.length).toBeGreaterThan(5);
  });

  it('has pairs that agree', () => {
    const pairs = found.filter((p): p is Pair => p.shared !== null);
    expect(pairFaults(ROOT, pairs)).toEqual([]);
  });
});

describe('a pair that disagrees', () => {
  const dir = path.join(ROOT, 'src', '__pair_fixture__');
  const SHARED = [
    'export const LIMIT: number = 3;',
    'export type Kind = "a" | "b";',
    'export function open(id: string, host: string): Promise<void> {',
    '  return Promise.resolve();',
    '}',
  ].join('\n');

  /** The faults found in a pair whose Android side is `native`. */
  function faults(native: string): string[] {
    const pair = { shared: path.join(dir, 'x.ts'), native: path.join(dir, 'x.native.ts') };
    return pairFaults(ROOT, [pair], { [pair.shared]: SHARED, [pair.native]: native });
  }

  const AGREES = [
    'export const LIMIT: number = 2;',
    // A type on one side only changes nothing that runs.
    'export type Other = number;',
    'export function open(id: string, _host: string): Promise<void> {',
    '  return Promise.resolve();',
    '}',
  ].join('\n');

  it('is not reported when the sides agree', () => {
    expect(faults(AGREES)).toEqual([]);
  });

  it.each([
    ['lacks an export', AGREES.replace('export const LIMIT: number = 2;', ''), /'LIMIT'/],
    ['has one of its own', `${AGREES}\nexport const EXTRA = 1;`, /'EXTRA'/],
    ['takes other arguments', AGREES.replace('id: string', 'id: number'), /'open'/],
    ['gives another result', AGREES.replace('LIMIT: number = 2', 'LIMIT = "2"'), /'LIMIT'/],
  ])('is reported, naming the export, when Android %s', (_case, native, name) => {
    const found = faults(native);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^src\/__pair_fixture__\/x\.native\.ts: /);
    expect(found[0]).toMatch(name);
  });
});
