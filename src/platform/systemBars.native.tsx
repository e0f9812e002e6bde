// The system overlay style: light status-bar icons over an opaque black status
// bar (dark ones would hide the clock there), and a black navigation bar with
// light buttons. Android draws the app edge to edge, so the two bar colours
// are drawn as black strips behind them.
import { NavigationBar } from 'expo-navigation-bar';
import type { ReactNode } from 'react';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function applySystemOverlayStyle(): void {
  // 'light' is light content: white icons.
  setStatusBarStyle('light');
  // 'dark' is the dark bar with light buttons.
  NavigationBar.setStyle('dark');
}

export function SystemBarBackdrops(): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <>
      <View pointerEvents="none" style={[styles.bar, { top: 0, height: insets.top }]} />
      <View pointerEvents="none" style={[styles.bar, { bottom: 0, height: insets.bottom }]} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000000' },
});
