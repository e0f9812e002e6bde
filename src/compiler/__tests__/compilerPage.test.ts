import {
  DARK_PAGE_CSS,
  DARK_PAGE_SCRIPT,
  defaultCompilerAddress,
  loopbackOrigin,
} from '../compilerPage';

jest.mock('../../settings', () => ({ settings: { compilerHost: 'compiler.example.org' } }));

describe('compiler page address', () => {
  it('is the https page on the compiler host, with no query or fragment', () => {
    expect(defaultCompilerAddress()).toBe('https://compiler.example.org/l/cpp_online_compiler_gcc');
  });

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
});

describe('dark page script', () => {
  it('appends one style element with the dark body rule to the head, per run', () => {
    const head: { tag: string; textContent: string }[] = [];
    const document = {
      createElement: (tag: string) => ({ tag, textContent: '' }),
      head: { appendChild: (node: { tag: string; textContent: string }) => head.push(node) },
    };
    const run = new Function('document', DARK_PAGE_SCRIPT);
    run(document);
    run(document);
    expect(head).toEqual([
      { tag: 'style', textContent: 'body { background-color: #121212; color: #ffffff; }' },
      { tag: 'style', textContent: DARK_PAGE_CSS },
    ]);
  });
});
