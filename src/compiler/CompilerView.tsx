// The online compiler: the outside compiler page in a web view, under the app
// bar with the menu icon and the brand title. Nothing here counts taps, and
// back leaves the screen at once whatever the page's own history holds.
//
// src/compiler/ is a screen: it may import outreach, ui, markdown, platform
// and settings, but not the root or the notes.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../outreach/drawer';
import { createWebViewController, WebViewWidget } from '../platform/webView';
import { compilerAddress } from './compilerAddress';
import { setUpCompilerPage } from './compilerPage';

export function CompilerView() {
  const pageFrameKey = useDrawerHandle();
  // Made once per visit: each visit loads the page afresh.
  const [visit] = useState(() => new CompilerVisit());
  useEffect(() => visit.open(), [visit]);

  return (
    <ScreenDrawer variant="compiler" handle={pageFrameKey}>
      <View style={styles.page} testID="compiler">
        <AppBar backArrow leading={<MenuIcon variant="compiler" handle={pageFrameKey} />} />
        <View style={styles.page} role="main">
          <WebViewWidget
            controller={visit.controller}
            style={styles.page}
            testID="compiler-web-view"
            label="Online C++ compiler"
          />
        </View>
      </View>
    </ScreenDrawer>
  );
}

/** One visit's web view, and whether the screen is still open. */
class CompilerVisit {
  private closed = false;
  readonly controller = setUpCompilerPage(
    createWebViewController(),
    compilerAddress(),
    () => this.closed,
  );

  /** Marks the screen open; the returned function marks it closed. */
  open(): () => void {
    this.closed = false;
    return () => {
      this.closed = true;
    };
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
