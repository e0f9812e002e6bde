// "Are you sure?" before leaving the app: an iOS-style alert over the whole
// app, drawn in light colours even in dark mode. Tapping outside it or going
// back while it is open answers "No".
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The question now open. The promise is kept beside its resolver so that a repeated ask can return
 * the same promise and whichever answer comes first can settle it.
 */
type Pending = { promise: Promise<boolean>; resolve: (result: boolean) => void };

type ExitConfirmation = {
  /** Opens the dialog; while it is open, the same answer is awaited again. */
  confirm(): Promise<boolean>;
  /**
   * Tells the state at the moment of the call, not at the last render, so an event handler can
   * rely on it.
   */
  isOpen(): boolean;
  /** Closes an open dialog without a result, which counts as "No". */
  dismiss(): void;
  /**
   * The caller must render this element; otherwise a question has nothing on screen to answer it
   * and waits until `dismiss` or unmount.
   */
  dialog: ReactElement;
};

export function useExitConfirmation(): ExitConfirmation {
  const [visible, setVisible] = useState(false);
  // The ref decides whether a question is open, as it changes at once; `visible` only follows it
  // to drive the modal. Two asks before a re-render therefore still share one promise.
  const pending = useRef<Pending | null>(null);

  // Buttons, barrier, back action and `dismiss` all end here. The ref is cleared before resolving,
  // so a second press, say during the fade-out, finds nothing open and cannot change the result.
  const answer = useCallback((result: boolean) => {
    const open = pending.current;
    if (!open) return;
    pending.current = null;
    setVisible(false);
    open.resolve(result);
  }, []);

  const confirm = useCallback(() => {
    if (pending.current) return pending.current.promise;
    // The empty function only satisfies the type checker: a promise runs its executor
    // synchronously, so the real resolver is in place before it is stored.
    let resolve: (result: boolean) => void = () => {};
    const promise = new Promise<boolean>((r) => (resolve = r));
    pending.current = { promise, resolve };
    setVisible(true);
    return promise;
  }, []);

  const isOpen = useCallback(() => pending.current !== null, []);
  // Does nothing when no question is open, since `answer` returns early.
  const dismiss = useCallback(() => answer(false), [answer]);

  // A screen that goes away mid-question has said no.
  useEffect(
    () => () => {
      // Resolves without touching `visible`, because the component is going away. Without this, a
      // caller awaiting the answer would wait forever.
      const open = pending.current;
      pending.current = null;
      open?.resolve(false);
    },
    [],
  );

  const dialog = <ExitConfirmationDialog visible={visible} onAnswer={answer} />;
  return { confirm, isOpen, dismiss, dialog };
}

/**
 * Holds no state; each way out reports through `onAnswer`. The alert is a sibling drawn after the
 * barrier, not a child of it, so a tap on the alert's own text does not count as a tap outside.
 */
function ExitConfirmationDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (result: boolean) => void;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      aria-label="Are you sure?"
      onRequestClose={() => onAnswer(false)}
    >
      <View style={styles.centre}>
        <Pressable
          testID="exit-confirmation-barrier"
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onAnswer(false)}
        />
        <View testID="exit-confirmation" accessibilityRole="alert" style={styles.alert}>
          <View style={styles.body}>
            <Text style={styles.title}>Are you sure?</Text>
            <Text style={styles.content}>Do you want to exit Quorvane?</Text>
          </View>
          <View style={styles.actions}>
            <AlertAction label="No" testID="exit-confirmation-no" onPress={() => onAnswer(false)} />
            <View style={styles.actionDivider} />
            <AlertAction
              label="Yes"
              testID="exit-confirmation-yes"
              onPress={() => onAnswer(true)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Plain actions: neither the bold default nor the red destructive kind.
function AlertAction({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

// iOS light alert colours and metrics.
export const EXIT_CONFIRMATION_COLOURS = {
  barrier: 'rgba(0, 0, 0, 0.2)',
  alert: '#F2F2F2',
  text: '#000000',
  action: '#007AFF',
  pressed: '#E1E1E1',
  divider: 'rgba(60, 60, 67, 0.29)',
} as const;

const C = EXIT_CONFIRMATION_COLOURS;

/**
 * The 90% limit takes over from the fixed 270 only on windows narrower than 300, as 270 / 0.9 =
 * 300. Clipping at the alert's edge keeps a pressed action's background inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: C.barrier },
  alert: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: C.alert,
  },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 20, alignItems: 'center' },
  title: {
    color: C.text,
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '600',
    letterSpacing: -0.41,
    textAlign: 'center',
  },
  content: {
    color: C.text,
    fontSize: 13,
    lineHeight: 18,
    letterSpacing: -0.08,
    textAlign: 'center',
    marginTop: 2,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.divider,
  },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: C.divider },
  action: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center', padding: 8 },
  actionPressed: { backgroundColor: C.pressed },
  actionText: { color: C.action, fontSize: 17, fontWeight: '400', letterSpacing: -0.41 },
});
