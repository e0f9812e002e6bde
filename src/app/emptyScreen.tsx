// In a test build, `?emptyScreen=list` (or `answer`) puts an empty page in
// the place of the question list (or the answer): the same route, reached
// by the same tap and slid in by the same transition, with nothing to draw.
// What that opening costs is the floor the real screen's opening is held to.
// A production build holds none of it: the test below is inlined at build
// time and the reading after it dropped.
import { StyleSheet, View } from 'react-native';

import type { ScreenName } from '../ui/routes';

const SWITCHED: Record<string, ScreenName> = { list: 'Detail', answer: 'ShowDetail' };

let switched: ScreenName | null | undefined;

/** The screen the page address empties, read once: the app rewrites the address as it goes. */
export function emptiedScreen(): ScreenName | null {
  if (process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES !== '1') return null;
  if (switched === undefined) {
    const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
    switched = SWITCHED[new URLSearchParams(search).get('emptyScreen') ?? ''] ?? null;
  }
  return switched;
}

export function EmptyScreen() {
  return <View style={styles.page} testID="empty-screen" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
