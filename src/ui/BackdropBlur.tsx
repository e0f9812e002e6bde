// A Gaussian blur of what lies behind a box: CSS's backdrop blur takes the
// standard deviation as its radius, so sigma maps onto it as it stands.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function BlurBackdropSource({ color, children }: { color: string; children: ReactNode }) {
  return (
    <>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
      {children}
    </>
  );
}

export function BackdropBlur({ sigma, style }: { sigma: number; style?: StyleProp<ViewStyle> }) {
  const filter = `blur(${sigma}px)`;
  const blur = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return <View style={[style, blur]} />;
}
