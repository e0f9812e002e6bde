import { compilerSite, loopbackOrigin } from '../compilerAddress';

// The browser's compiler site: a test page may stand in for it only in a
// build made for tests (the build's switch is read from the environment here,
// where a real build has it inlined).
jest.mock('../../settings', () => ({
  settings: { compilerUrl: 'https://compiler.example.org' },
}));

const REAL = 'https://compiler.example.org';
const LOCAL = 'http://127.0.0.1:4000';

/**
 * Supplies only `location.search`, the one part of the address that is read.
 */
const setSearch = (search: string) => {
  (globalThis as { window?: unknown }).window = { location: { search } };
};

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  delete process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES;
});

it.each([
  [true, '', REAL],
  [true, '?compilerOrigin=http%3A%2F%2F127.0.0.1%3A4000', LOCAL],
  [true, '?compilerOrigin=https%3A%2F%2Fevil.example', REAL],
  [false, '?compilerOrigin=http%3A%2F%2F127.0.0.1%3A4000', REAL],
  [false, '', REAL],
])('test build %s, page query "%s": %s', (testBuild, search, site) => {
  if (testBuild) process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES = '1';
  setSearch(search);
  expect(compilerSite()).toBe(site);
});

// The whole host name must match, so a longer name that merely begins with a loopback one gives
// null. Accepted values shrink to their origin: the path and query go, and LOCALHOST becomes lower
// case.
it.each([
  ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ['http://localhost:8080/ignored/path?q=1', 'http://localhost:8080'],
  ['https://LOCALHOST:9', 'https://localhost:9'],
  ['http://[::1]:3000', 'http://[::1]:3000'],
  ['http://127.0.0.1.evil.example:80', null],
  ['http://localhost.example.org', null],
  ['http://user:pw@127.0.0.1:80', null],
  ['https://compiler.example.org', null],
  ['file:///etc/passwd', null],
  ['javascript:alert(1)//127.0.0.1', null],
  ['127.0.0.1:4173', null],
  ['', null],
  [null, null],
])('a test origin of %j becomes %j', (value, expected) => {
  expect(loopbackOrigin(value)).toBe(expected);
});
