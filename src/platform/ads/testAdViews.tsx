// What the browser's test ads look like: a labelled banner of the asked size,
// and an interstitial over the whole app with a close control.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackActionListener } from '../backAction';

export function TestBanner({ size }: { size: { width: number; height: number } }) {
  return (
    <View
      testID="test-banner-ad"
      accessibilityLabel="Test ad"
      style={[styles.banner, { width: size.width, height: size.height }]}
    >
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        Banner {size.width} x {size.height}
      </Text>
    </View>
  );
}

export function TestInterstitial({ onClose }: { onClose: () => void }) {
  // An interstitial sits above every screen, so the back button belongs to it.
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(
    () =>
      addBackActionListener(() => {
        latest.current();
        return true;
      }),
    [],
  );

  return (
    <Modal visible animationType="none" onRequestClose={onClose}>
      <View style={styles.cover} testID="test-interstitial-ad" accessibilityLabel="Test ad">
        <Pressable
          testID="test-interstitial-close"
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeText}>Close ✕</Text>
        </Pressable>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={styles.coverTitle}>Interstitial</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF8E1',
    borderColor: '#F9A825',
    borderWidth: 1,
    overflow: 'hidden',
  },
  badge: {
    color: '#FFFFFF',
    // Dark enough for the small white label; the amber stays as the frame.
    backgroundColor: '#5D4037',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    borderRadius: 3,
  },
  bannerText: { color: '#5D4037', fontSize: 12, marginTop: 2 },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1B1B1B',
  },
  coverTitle: { color: '#FFFFFF', fontSize: 28, marginTop: 12 },
  close: { position: 'absolute', top: 16, right: 16, padding: 12 },
  closeText: { color: '#FFFFFF', fontSize: 16 },
});
