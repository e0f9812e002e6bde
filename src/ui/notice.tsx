// A short line at the bottom of the screen that says what just happened
// ("copied"), over whatever screen is showing. One at a time; a new one
// replaces the old.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

type Notice = { readonly id: number; readonly text: string };

const NOTICE_MS = 3000;
let current: Notice | null = null;
let nextId = 1;
const watchers = new Set<() => void>();

function set(next: Notice | null) {
  current = next;
  watchers.forEach((watch) => watch());
}

function subscribe(watch: () => void) {
  watchers.add(watch);
  return () => watchers.delete(watch);
}

export function showNotice(text: string): void {
  set({ id: nextId++, text });
}

/** Place once at the app root, above the screens. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribe, () => current);
  if (!notice) return null;
  const dismiss = () => {
    if (current?.id === notice.id) set(null);
  };
  return (
    <Snackbar
      key={notice.id}
      visible
      onDismiss={dismiss}
      duration={NOTICE_MS}
      wrapperStyle={styles.wrapper}
      testID="notice"
    >
      {notice.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Clear of the banner at the bottom of home and the answer screen.
  wrapper: { bottom: 72 },
});
