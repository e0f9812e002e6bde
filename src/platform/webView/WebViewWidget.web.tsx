// The web view in a browser: an iframe. A browser cannot set the frame's user
// agent, cannot ask the app about the frame's navigations (they all go ahead,
// inside the frame) and can script the page only when it is of the app's own
// origin; see frameScript.ts for what is done instead.
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { boundController } from './controller';
import { frameAddress, runScriptInFrame } from './frameScript';
import type { JavaScriptMode, WebViewWidgetProps } from './types';
import { useOnline } from './useOnline';

// No top navigation: a framed page must not be able to replace the app.
// Popups are allowed so that links meant for a new window still open one.
function sandboxFor(mode: JavaScriptMode): string {
  const flags = [
    'allow-same-origin',
    'allow-forms',
    'allow-modals',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-downloads',
  ];
  if (mode === 'unrestricted') flags.unshift('allow-scripts');
  return flags.join(' ');
}

export function WebViewWidget({ controller, style, testID, label }: WebViewWidgetProps) {
  const bound = boundController(controller);
  const config = useSyncExternalStore(bound.subscribe, bound.snapshot);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(
    () =>
      bound.attach({
        runJavaScript: (script, options) => runScriptInFrame(frame.current, script, options),
      }),
    [bound],
  );

  const { handlers, request } = config;
  const network = useOnline();
  return (
    <View style={style} testID={testID}>
      {request && !network.online && <OfflineNotice label={label} onRetry={network.retry} />}
      {request && network.online && (
        <iframe
          key={network.attempt}
          ref={frame}
          src={request.url}
          title={label ?? 'Web page'}
          sandbox={sandboxFor(config.javaScriptMode)}
          // Every document that finishes in the frame fires load, including
          // pages reached by links inside it.
          onLoad={() => handlers?.onPageFinished(frameAddress(frame.current, request.url))}
          style={frameStyle}
        />
      )}
    </View>
  );
}

/** In place of the browser's error page: what is wrong, and a way to try again. */
function OfflineNotice({ label, onRetry }: { label?: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.notice} testID="web-view-offline" accessibilityRole="alert">
      <Text variant="titleLarge" style={styles.centred}>
        No connection
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {label ?? 'This page'} needs the network. Check the connection and try again.
      </Text>
      <Button
        mode="outlined"
        textColor={theme.colors.onSurface}
        onPress={onRetry}
        testID="web-view-retry"
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});

const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
};
