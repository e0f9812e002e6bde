// The web view in a browser: an iframe. A browser cannot set the frame's user
// agent, cannot ask the app about the frame's navigations (they all go ahead,
// inside the frame) and can script the page only when it is of the app's own
// origin; see frameScript.ts for what is done instead. A frame that fails to
// load tells its parent nothing, so the page is probed beside it: a refused
// connection or an unknown name fails the probe, and where the site lets the
// app read its answer, so does an error status. Until the probe has passed the
// frame is kept out of sight, so the browser's error page is never shown.
// A navigation of the frame to another site is stopped by the page's
// frame-src policy; the app opens that site in a new tab and puts the frame
// back on its address (see frameDeparture.ts).
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { debugLog } from '../log';
import { openInBrowser } from '../openInBrowser';
import { departureTracker } from './frameDeparture';
import { runScriptInFrame } from './frameScript';
import { probePage } from './probePage';
import type { WebViewProps } from './types';

export type * from './types';

// No top navigation: a framed page must not be able to replace the app. No
// downloads either. Popups are allowed so that links meant for a new window
// still open one.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

/** Whether the user has just tapped or typed, in the app or in its frame. */
const userActive = () =>
  typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;

export function WebView({
  source,
  siteHost,
  injectedJavaScript,
  injectedStyleSheet,
  onError,
  onHttpError,
  style,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reachable, setReachable] = useState(false);
  const latest = useRef({ injectedJavaScript, injectedStyleSheet, onError, onHttpError });
  useEffect(() => {
    latest.current = { injectedJavaScript, injectedStyleSheet, onError, onHttpError };
  });

  const uri = source.uri;
  useEffect(() => {
    let current = true;
    void probePage(uri).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'reachable') setReachable(true);
      else if (outcome.kind === 'http')
        latest.current.onHttpError?.({ nativeEvent: outcome.error });
      else latest.current.onError?.({ nativeEvent: outcome.error });
    });
    return () => {
      current = false;
    };
  }, [uri]);

  // One per frame: the screen's Retry mounts a new frame.
  const [departures] = useState(() => departureTracker(siteHost));
  const restoring = useRef(false);
  useEffect(() => {
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      const step = departures.depart(event, userActive());
      if (!step) return;
      if (step.kind === 'give-up') {
        latest.current.onError?.({
          nativeEvent: {
            url: uri,
            code: -3,
            description: 'The page keeps leaving for another site',
          },
        });
        return;
      }
      // Opened first: the tap that followed the link still lets the page open a tab.
      if (step.open) {
        debugLog(`Web page left for ${step.open}: opened in a new tab`);
        openInBrowser(step.open).catch(() => {});
      }
      // Put back once the browser's blocked page is in: until then the frame
      // still holds the page that left, and an address that differs from it
      // only after "#" (the one-column layout) would not load again.
      restoring.current = true;
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, [uri, departures]);

  // Every document that finishes in the frame fires load, pages reached by
  // links inside it included.
  const onLoad = () => {
    if (restoring.current) {
      restoring.current = false;
      try {
        // Replacing the blocked entry keeps back and forward off it.
        frame.current?.contentWindow?.location.replace(uri);
      } catch {
        // The frame is gone with the screen.
      }
      return;
    }
    departures.loaded();
    const { injectedJavaScript: script, injectedStyleSheet: styleSheet } = latest.current;
    if (script) runScriptInFrame(frame.current, script, styleSheet).catch(() => {});
  };

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={accessibilityLabel ?? 'Web page'}
        sandbox={SANDBOX}
        onLoad={onLoad}
        style={reachable ? frameStyle : hiddenFrameStyle}
        aria-hidden={!reachable}
      />
    </View>
  );
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
};

const hiddenFrameStyle: CSSProperties = { ...frameStyle, visibility: 'hidden' };
