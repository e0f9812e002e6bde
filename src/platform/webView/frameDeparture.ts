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

export type Departure =
  | { kind: 'restore'; open: string | null }
  // The given page itself keeps leaving: reloading it again would only loop.
  | { kind: 'give-up' };

// Reloads in a row with no tap of the user's in between; more means the
// page leaves on its own each time it loads.
const MAX_UNASKED_RESTORES = 2;

/** The web address to open in a new tab for a blocked one; null for anything else. */
export function addressToOpen(blockedURI: string, siteHost: string): string | null {
  if (navigationRule(blockedURI, siteHost, true) !== 'browser') return null;
  return new URL(blockedURI).href;
}

/**
 * Decides, for each violation the page reports, whether it was the frame
 * leaving and what to do about it; null for a violation of anything else.
 */
export function departureTracker(siteHost: string) {
  let unasked = 0;
  return (violation: PolicyViolation, userActive: boolean): Departure | null => {
    if (violation.disposition !== 'enforce') return null;
    if (violation.effectiveDirective !== 'frame-src') return null;
    unasked = userActive ? 0 : unasked + 1;
    if (unasked > MAX_UNASKED_RESTORES) return { kind: 'give-up' };
    return { kind: 'restore', open: addressToOpen(violation.blockedURI, siteHost) };
  };
}
