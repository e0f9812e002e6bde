import { addressToOpen, departureTracker, type PolicyViolation } from '../frameDeparture';

const SITE = 'godbolt.org';
const framing = (blockedURI: string): PolicyViolation => ({
  effectiveDirective: 'frame-src',
  blockedURI,
  disposition: 'enforce',
});

describe('the address a blocked frame navigation opens', () => {
  // What Chromium reports: the other site's origin, or nothing for a data: page.
  it.each([
    ['another site', 'https://example.com', 'https://example.com/'],
    ['another site on a port', 'http://localhost:4100', 'http://localhost:4100/'],
    ['a subdomain of the site', 'https://www.godbolt.org', 'https://www.godbolt.org/'],
    ['a data: page', 'data', null],
    ['nothing named', '', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a local file', 'file:///etc/passwd', null],
    ['an address with a password', 'https://user:secret@example.com', null],
    ['the site itself', 'https://godbolt.org', null],
  ])('%s', (_, blocked, opened) => {
    expect(addressToOpen(blocked, SITE)).toBe(opened);
  });
});

describe('leaving the frame', () => {
  const away = framing('https://example.com');
  /** Each step: whether a page finished first, and whether the user had just tapped. */
  function run(steps: [loaded: boolean, active: boolean][]) {
    const frame = departureTracker(SITE);
    return steps.map(([loaded, active]) => {
      if (loaded) frame.loaded();
      return frame.depart(away, active)?.kind;
    });
  }

  it('restores the frame and opens the other site for a tapped link', () => {
    const frame = departureTracker(SITE);
    frame.loaded();
    expect(frame.depart(away, true)).toEqual({ kind: 'restore', open: 'https://example.com/' });
  });

  it.each([
    ['tapped links, each on a loaded page', Array(6).fill([true, true]), Array(6).fill('restore')],
    [
      'a page that leaves by itself each time it is put back',
      [
        [true, true],
        [true, false],
        [true, false],
        [true, false],
      ],
      ['restore', 'restore', 'restore', 'give-up'],
    ],
    [
      // Still within the moments a tap counts for, but never loaded in between.
      'a page that leaves before it finishes loading',
      [
        [true, true],
        [false, true],
        [false, true],
        [false, true],
      ],
      ['restore', 'restore', 'restore', 'give-up'],
    ],
    [
      'a tap in between counts again',
      [
        [true, false],
        [true, false],
        [true, true],
        [true, false],
        [true, false],
        [true, false],
      ],
      ['restore', 'restore', 'restore', 'restore', 'restore', 'give-up'],
    ],
    [
      'a page that leaves as it loads, every time during a tap',
      Array(11).fill([true, true]),
      [...Array(10).fill('restore'), 'give-up'],
    ],
  ])('%s', (_, steps, kinds) => {
    expect(run(steps)).toEqual(kinds);
  });

  it.each([
    ['a blocked fetch', { ...away, effectiveDirective: 'connect-src' }],
    ['a blocked image', { ...away, effectiveDirective: 'img-src' }],
    ['a report-only policy', { ...away, disposition: 'report' }],
  ])('ignores %s and does not count it', (_, violation) => {
    const frame = departureTracker(SITE);
    for (let i = 0; i < 12; i++) expect(frame.depart(violation, false)).toBeNull();
    expect(frame.depart(away, false)?.kind).toBe('restore');
  });
});
