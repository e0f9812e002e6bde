// The online compiler: the outside compiler page in a web view, under the app
// bar with the menu icon and the brand title. Nothing here counts taps, and
// back leaves the screen at once whatever the page's own history holds.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../app/AppBar';
import { MenuIcon, ScreenDrawer, useDrawerHandle } from '../outreach/drawer';
import { createWebViewController, WebViewWidget } from '../platform/webView';
import { compilerAddress } from './compilerAddress';
import { setUpCompilerPage } from './compilerPage';

export function CompilerView() {
  const pageFrameKey = useDrawerHandle();
  const closed = useRef(false);
  // Made once per visit: each visit loads the page afresh.
  const [controller] = useState(() =>
    setUpCompilerPage(createWebViewController(), compilerAddress(), () => closed.current),
  );

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  return (
    <ScreenDrawer variant="compiler" handle={pageFrameKey}>
      <View style={styles.page} testID="compiler">
        <AppBar leading={<MenuIcon variant="compiler" handle={pageFrameKey} />} />
        <WebViewWidget
          controller={controller}
          style={styles.page}
          testID="compiler-web-view"
          label="Online C++ compiler"
        />
      </View>
    </ScreenDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
