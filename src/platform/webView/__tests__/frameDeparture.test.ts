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
  it('restores the frame and opens the other site for every tapped link', () => {
    const leave = departureTracker(SITE);
    for (let i = 0; i < 5; i++) {
      expect(leave(framing('https://example.com'), true)).toEqual({
        kind: 'restore',
        open: 'https://example.com/',
      });
    }
  });

  it('gives up on a page that leaves again by itself each time it is put back', () => {
    const leave = departureTracker(SITE);
    const kinds = [true, false, false, false, false].map(
      (active) => leave(framing('https://example.com'), active)?.kind,
    );
    expect(kinds).toEqual(['restore', 'restore', 'restore', 'give-up', 'give-up']);
  });

  it('counts again from a tap of the user', () => {
    const leave = departureTracker(SITE);
    const kinds = [false, false, true, false, false, false].map(
      (active) => leave(framing('https://example.com'), active)?.kind,
    );
    expect(kinds).toEqual(['restore', 'restore', 'restore', 'restore', 'restore', 'give-up']);
  });

  it.each([
    ['a blocked fetch', { ...framing('https://example.com'), effectiveDirective: 'connect-src' }],
    ['a blocked image', { ...framing('https://example.com'), effectiveDirective: 'img-src' }],
    ['a report-only policy', { ...framing('https://example.com'), disposition: 'report' }],
  ])('ignores %s and does not count it', (_, violation) => {
    const leave = departureTracker(SITE);
    for (let i = 0; i < 5; i++) expect(leave(violation, false)).toBeNull();
    expect(leave(framing('https://example.com'), false)?.kind).toBe('restore');
  });
});
