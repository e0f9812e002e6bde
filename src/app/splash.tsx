// The first screen: logo, name and a spinner for three seconds, then the
// home screen takes its place for good.
import { startTransition, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { faceName } from '../platform/fonts';
import { handOverStaticSplash, splashLogo } from '../platform/staticSplash';
import { ActivityIndicator } from '../ui/ActivityIndicator';
import { showNotice } from '../ui/notice';
import { useAppTheme, type AppTheme } from '../ui/theme/themes';
import { startScreens } from './addresses';
import type { ScreenProps } from '../ui/routes';

export const SPLASH_MS = 3000;

/** White on the dark theme's black; on the light theme's white, its text colour. */
export function splashTextColor(theme: AppTheme): string {
  return theme.dark ? '#FFFFFF' : theme.colors.onSurface;
}

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const color = { color: splashTextColor(useAppTheme()) };
  useEffect(() => {
    let gone = false;
    // A browser opened at a screen's address gets that screen, with the ones
    // beneath it that taps would have opened; found while the splash shows.
    const start = startScreens();
    const timer = setTimeout(() => {
      // Home is drawn in slices while the splash stays on screen.
      if (!start) {
        startTransition(() => navigation.replace('/Home'));
        return;
      }
      void start.then(({ routes, notice }) => {
        if (gone) return;
        if (routes.length === 1) navigation.replace('/Home');
        else navigation.reset({ index: routes.length - 1, routes });
        if (notice) showNotice(notice);
      });
    }, SPLASH_MS);
    // Cleared on removal, so a late tick navigates nowhere.
    return () => {
      gone = true;
      clearTimeout(timer);
      handOverStaticSplash();
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash" role="main">
      <View style={styles.upper}>
        <Image
          source={splashLogo}
          style={styles.logo}
          // The page's copy of the splash stays until this one looks the same.
          onLoad={handOverStaticSplash}
          onError={handOverStaticSplash}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <View style={styles.gap20} />
        <Text style={[styles.name, color]} role="heading" aria-level={1}>
          Quorvane
        </Text>
      </View>
      <View style={styles.lower}>
        <ActivityIndicator radius={10} />
        <View style={styles.gap10} />
        <Text style={[styles.loading, color]}>Loading</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, resizeMode: 'contain' },
  gap20: { height: 20 },
  gap10: { height: 10 },
  name: { fontSize: 25, fontFamily: faceName('Quicksand', 300) },
  loading: { fontSize: 20, fontFamily: faceName('Quicksand', 300) },
});
