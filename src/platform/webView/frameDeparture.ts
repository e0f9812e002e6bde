// What to do when the framed page navigates to another site. The page's
// `frame-src` policy stops that navigation, and the browser puts its own
// "This content is blocked" page in the frame; the policy's violation event
// is all the app hears of it. That event names only the other site's origin:
// Chromium keeps the path of a navigation that another origin's page started
// to itself, so the new tab opens that site, not the page the link named.
// The frame goes back to the address it was given, in place of the blocked
// entry, so back does not walk into the blocked page again.
import { navigationRule } from './navigationRule';

/** The fields of a `securitypolicyviolation` event that matter here. */
export type PolicyViolation = {
  readonly effectiveDirective: string;
  readonly blockedURI: string;
  readonly disposition: string;
};

type Departure =
  | { kind: 'restore'; open: string | null }
  // The given page itself keeps leaving: reloading it again would only loop.
  | { kind: 'give-up' };

// Departures in a row that no tap of the user's led to; more means the page
// leaves by itself each time it is put back.
const MAX_UNASKED = 2;
// A tap counts for a few seconds, so a page that leaves as it loads could
// pass for one the user sent away every time: past this many, stop anyway.
const MAX_PER_FRAME = 10;

/** The web address to open in a new tab for a blocked one; null for anything else. */
export function addressToOpen(blockedURI: string, siteHost: string): string | null {
  if (navigationRule(blockedURI, siteHost, true) !== 'browser') return null;
  return new URL(blockedURI).href;
}

/**
 * Decides, for each violation the page reports, whether it was the frame
 * leaving and what to do about it (null for a violation of anything else).
 * `loaded` is told of every page that finishes in the frame.
 */
export function departureTracker(siteHost: string) {
  let unasked = 0;
  let departures = 0;
  let loadedSince = false;
  return {
    loaded(): void {
      loadedSince = true;
    },
    depart(violation: PolicyViolation, userActive: boolean): Departure | null {
      if (violation.disposition !== 'enforce') return null;
      if (violation.effectiveDirective !== 'frame-src') return null;
      // The user's own departure: a tap, on a page that had finished loading.
      unasked = userActive && loadedSince ? 0 : unasked + 1;
      loadedSince = false;
      departures += 1;
      if (unasked > MAX_UNASKED || departures > MAX_PER_FRAME) return { kind: 'give-up' };
      return { kind: 'restore', open: addressToOpen(violation.blockedURI, siteHost) };
    },
  };
}
