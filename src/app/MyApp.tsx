// The root: both themes, the theme-mode manager, and the application frame
// the manager builds on each of its rebuilds.
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { CompilerScreen } from './CompilerScreen';
import { runOnCompilerSite } from '../compiler/compileApi';
import { ProgramRunnerContext } from '../markdown/run/programRunner';
import { Detail, Home, Saved, Search, ShowDetail } from '../notes';
import { LazyPractice } from './lazyPractice';
import { startAds } from '../outreach/adConsent';
import { AdHost } from '../platform/ads';
import { afterPaint } from '../platform/afterPaint';
import { GestureRoot } from '../platform/GestureRoot';
import { PaperIcon } from '../platform/Icon';
import { InertUnlessFocused } from '../platform/inactiveScreen';
import { PAGE_COLUMN_MAX_WIDTH } from '../platform/pageColumn';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { pageRouteOptions } from '../platform/pageRoute';
import { SystemBarBackdrops } from '../platform/systemBars';
import { screenTitle, type ScreenRoute } from './addresses';
import { useNavigationBackAction, type Navigation } from './navigationBack';
import type { RootStackParamList } from '../ui/routes';
import { SplashScreen } from './splash';
import { EmptyScreen, emptiedScreen } from './emptyScreen';
import { ThemeModeManager } from '../ui/themeMode/ThemeModeManager';
import { ThemeMode } from '../ui/themeMode/themePreference';
import { darkTheme, lightTheme, type AppTheme } from '../ui/theme/themes';
import { useAnimatedTheme } from '../ui/theme/useAnimatedTheme';
import { NoticeHost } from '../ui/notice';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { UpdateOffer } from './UpdateOffer';
import { useDrawnInSlices } from './useDrawnInSlices';

/**
 * The theme goes one way: the manager's builder hands it to AppFrame, which passes it through
 * useAnimatedTheme and gives the result to Paper, the navigation and the root background alike.
 * Errors are caught at two levels. The boundary around a screen returns to /Home inside the
 * running navigation, while the one around the container replaces the whole navigation. The update
 * offer, bar backdrops, notices and ad host sit outside the container, so they stay mounted
 * through that replacement.
 */
const Stack = createStackNavigator<RootStackParamList>();
// What the navigation starts from after the root's error page sent the user home.
const HOME_ONLY = { routes: [{ name: '/Home' as const }] };
const PAPER_SETTINGS = { icon: PaperIcon };
/**
 * Set on the upper screen, ShowDetail, but it acts on the screen beneath, which stays attached.
 */
const KEEP_LIST_LAID_OUT = { detachPreviousScreen: false };

// In the browser the tab's title names the screen.
const DOCUMENT_TITLE = {
  // The route is undefined while the navigation has no current one, so the cast keeps that case
  // for screenTitle. The ignored first argument holds the screen's options: a title set there does
  // not reach the tab.
  formatter: (_: unknown, route: unknown) => screenTitle(route as ScreenRoute | undefined),
};

export function MyApp() {
  const drawn = useDrawnInSlices();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  // Consent first: the ad service starts, and ads load, only once it allows
  // them; the form is asked for once the first frame is on screen.
  useEffect(() => (drawn ? afterPaint(startAds) : undefined), [drawn]);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {/* The answers' programs run on the compiler site. */}
        <ProgramRunnerContext.Provider value={runOnCompilerSite}>
          {drawn && (
            <ThemeModeManager<AppTheme>
              light={lightTheme}
              dark={darkTheme}
              initialMode={ThemeMode.dark}
              builder={(theme) => <AppFrame theme={theme} />}
            />
          )}
        </ProgramRunnerContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Colours not replaced here, such as border and notification, come from the library's base theme,
 * so the base has to match the theme's darkness.
 */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.app.pageBackground,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
    },
  };
}

/** The application frame, in the theme the manager resolved. */
function AppFrame({ theme }: { theme: AppTheme }) {
  const shown = useAnimatedTheme(theme);
  const navTheme = useMemo(() => navigationTheme(shown), [shown]);
  const navigation = useRef<Navigation>(null);
  const { onReady, onStateChange } = useNavigationBackAction(navigation);
  // Bumped by the root's error page: a fresh navigation, at home.
  const [navigationRun, setNavigationRun] = useState(0);
  const restartAtHome = useCallback(() => setNavigationRun((run) => run + 1), []);
  const emptied = emptiedScreen();

  return (
    <PaperProvider theme={shown} settings={PAPER_SETTINGS}>
      <View style={[styles.root, { backgroundColor: shown.app.pageBackground }]}>
        <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
          <UpdateOffer />
          <ErrorBoundary onBackToHome={restartAtHome}>
            <NavigationContainer
              key={navigationRun}
              initialState={navigationRun > 0 ? HOME_ONLY : undefined}
              ref={navigation}
              theme={navTheme}
              documentTitle={DOCUMENT_TITLE}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              <Stack.Navigator
                initialRouteName="Splash"
                screenOptions={pageRouteOptions}
                screenLayout={({ children, navigation: screenNavigation }) => (
                  <InertUnlessFocused>
                    <ErrorBoundary onBackToHome={() => screenNavigation.popTo('/Home')}>
                      {children}
                    </ErrorBoundary>
                  </InertUnlessFocused>
                )}
              >
                <Stack.Screen name="Splash" component={SplashScreen} />
                <Stack.Screen name="/Home" component={Home} />
                <Stack.Screen
                  name="Detail"
                  component={emptied === 'Detail' ? EmptyScreen : Detail}
                />
                <Stack.Screen
                  name="ShowDetail"
                  component={emptied === 'ShowDetail' ? EmptyScreen : ShowDetail}
                  // The list stays laid out beneath its answer: taken out of the
                  // page, it would be laid out whole again in the first frame back.
                  options={KEEP_LIST_LAID_OUT}
                />
                <Stack.Screen name="CompilerView" component={CompilerScreen} />
                <Stack.Screen name="Search" component={Search} />
                <Stack.Screen name="Practice" component={LazyPractice} />
                <Stack.Screen name="Saved" component={Saved} />
              </Stack.Navigator>
            </NavigationContainer>
          </ErrorBoundary>
        </SafeAreaView>
        <SystemBarBackdrops />
        <NoticeHost />
        <AdHost />
      </View>
    </PaperProvider>
  );
}

/**
 * The column needs its full width stated, since centring it would otherwise shrink it to its
 * content; beyond the maximum, the root's background shows at both sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: PAGE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
  // Clipping keeps a slide-in from widening the page in mobile browsers.
  root: { flex: 1, overflow: 'hidden' },
});
