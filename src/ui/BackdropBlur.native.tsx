// A Gaussian blur of what lies behind a box. On Android the blur needs to
// know which view it samples: `BlurBackdropSource` draws the page background
// as that view, and every `BackdropBlur` inside it blurs it.
import { BlurTargetView, BlurView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const Target = createContext<RefObject<View | null> | null>(null);

export function BlurBackdropSource({ color, children }: { color: string; children: ReactNode }) {
  const target = useRef<View>(null);
  return (
    <Target.Provider value={target}>
      <BlurTargetView ref={target} style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
      {children}
    </Target.Provider>
  );
}

export function BackdropBlur({ sigma, style }: { sigma: number; style?: StyleProp<ViewStyle> }) {
  const target = useContext(Target);
  return (
    <BlurView
      intensity={sigma}
      blurReductionFactor={1}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target ?? undefined}
      style={style}
    />
  );
}
