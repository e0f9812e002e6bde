import { compilerAddress } from '../compilerAddress.web';

// The browser's compiler address: a test page may stand in for the compiler
// site only in a build made for tests.
const mockSettings = { compilerHost: 'compiler.example.org', webTestSwitches: false };
// Read at each call, so each case can set its own build.
jest.mock('../../settings', () => ({
  get settings() {
    return mockSettings;
  },
}));

const REAL = 'https://compiler.example.org/l/cpp_online_compiler_gcc';
const LOCAL = 'http://127.0.0.1:4000/l/cpp_online_compiler_gcc';

const setSearch = (search: string) => {
  (globalThis as { window?: unknown }).window = { location: { search } };
};

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

it.each([
  [true, '', REAL],
  [true, '?compilerOrigin=http%3A%2F%2F127.0.0.1%3A4000', LOCAL],
  [true, '?compilerOrigin=https%3A%2F%2Fevil.example', REAL],
  [false, '?compilerOrigin=http%3A%2F%2F127.0.0.1%3A4000', REAL],
  [false, '', REAL],
])('test build %s, page query "%s": %s', (testBuild, search, address) => {
  mockSettings.webTestSwitches = testBuild;
  setSearch(search);
  expect(compilerAddress()).toBe(address);
});
