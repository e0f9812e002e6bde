// The online compiler: the outside compiler page in a web view, under the app
// bar with the menu icon and the brand title. It opens with the program it is
// given (a run from an answer), or a starter program (the home tile). Nothing
// here counts taps, and back leaves the screen at once whatever the page's
// own history holds. A page that fails to load gives way to the screen's
// notice, with Retry.
//
// src/compiler/ is a screen: it may import outreach, ui, markdown, platform
// and settings, but not the root or the notes.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../outreach/drawer';
import { useDeviceBrightness } from '../platform/brightness';
import { debugLog } from '../platform/log';
import { useNetworkReturn } from '../platform/networkReturn';
import { WebView } from '../platform/webView';
import {
  DARK_PAGE_CSS,
  DARK_PAGE_SCRIPT,
  DESKTOP_USER_AGENT,
  STARTER_PROGRAM,
  compilerPageFor,
  type Program,
} from './compilerPage';
import { LoadFailedNotice, type LoadFailure } from './LoadFailedNotice';

/** `program` is what to open with; without one, the starter program. */
type CompilerViewProps = { program?: Program };

export function CompilerView({ program }: CompilerViewProps) {
  const pageFrameKey = useDrawerHandle();
  const screenWidth = useWindowDimensions().width;
  // Fixed for the visit (a turned phone keeps its page): each visit loads its page afresh.
  const [address] = useState(() => compilerPageFor(program ?? STARTER_PROGRAM, screenWidth));
  // The device's own setting, not the app's theme, and read anew for every
  // page that finishes: a page already darkened stays so.
  const deviceDark = useDeviceBrightness() === 'dark';
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<LoadFailure | null>(null);

  const failed = (next: LoadFailure, line: string) => {
    debugLog(line);
    setFailure(next);
  };
  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  // In a browser, a page that could not be reached is tried again once the network is back.
  useNetworkReturn(failure?.kind === 'unreachable', retry);

  return (
    <ScreenDrawer variant="compiler" handle={pageFrameKey}>
      <View style={styles.page} testID="compiler">
        <AppBar backArrow leading={<MenuIcon variant="compiler" handle={pageFrameKey} />} />
        <View style={styles.page} role="main">
          {failure ? (
            <LoadFailedNotice failure={failure} onRetry={retry} />
          ) : (
            <WebView
              key={attempt}
              source={{ uri: address }}
              userAgent={DESKTOP_USER_AGENT}
              siteHost={new URL(address).host}
              injectedJavaScript={deviceDark ? DARK_PAGE_SCRIPT : undefined}
              injectedStyleSheet={deviceDark ? DARK_PAGE_CSS : undefined}
              onError={({ nativeEvent }) =>
                failed(
                  { kind: 'unreachable', description: nativeEvent.description },
                  `Compiler page failed to load: ${nativeEvent.description}`,
                )
              }
              onHttpError={({ nativeEvent }) =>
                failed(
                  { kind: 'http', statusCode: nativeEvent.statusCode },
                  `Compiler page failed to load: HTTP ${nativeEvent.statusCode}`,
                )
              }
              style={styles.page}
              testID="compiler-web-view"
              accessibilityLabel="Online C++ compiler"
            />
          )}
        </View>
      </View>
    </ScreenDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
