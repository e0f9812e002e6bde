// In place of a blank frame or the engine's error page: what went wrong, in
// the screen's own colours, and a way to try again.
import { StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import { useAppTheme } from '../ui/theme/themes';

/**
 * The kind decides which other field exists: a page that never answered carries a description, an
 * answered one only its status code.
 */
export type LoadFailure =
  { kind: 'unreachable'; description: string } | { kind: 'http'; statusCode: number };

function explanation(failure: LoadFailure): string {
  // A status of 503 is shown as "(HTTP 503)". The description of an unreachable page is left out
  // of the text, so one sentence serves whatever the engine reported.
  if (failure.kind === 'http') {
    return `The compiler site answered with an error (HTTP ${failure.statusCode}). Try again in a moment.`;
  }
  return 'The compiler site could not be reached. Check the connection and try again.';
}

/**
 * Holds no state of its own: it stays for as long as the caller renders it, so onRetry has to
 * clear the caller's failure as well as start the new attempt. The compiler screen and its lazy
 * loader both use it.
 */
export function LoadFailedNotice({
  failure,
  onRetry,
}: {
  failure: LoadFailure;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const text = { color: theme.colors.onSurface };
  return (
    <View
      style={[styles.notice, { backgroundColor: theme.app.pageBackground }]}
      testID="compiler-notice"
      accessibilityRole="alert"
    >
      <Text variant="titleLarge" style={[styles.centred, text]}>
        The compiler did not load
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, text]}>
        {explanation(failure)}
      </Text>
      <Button
        mode="outlined"
        textColor={theme.colors.onSurface}
        style={{ borderColor: theme.colors.onSurface }}
        onPress={onRetry}
        testID="compiler-retry"
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center', maxWidth: 360 },
});
