// The system overlay style: dark status-bar icons over an opaque black status
// bar, and a black navigation bar with light buttons. Android draws the app
// edge to edge, so the two bar colours are drawn as black strips behind them.
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function applySystemOverlayStyle(): void {
  setStatusBarStyle('dark');
  // 'dark' is the dark bar with light buttons.
  NavigationBar.setStyle('dark');
}

export function SystemBarBackdrops() {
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
