// The iOS-style page route: slides in from the right, swipe back from the
// left edge (on Android too; the browser has no swipe). Push and pop run on
// a 300 ms ease-out timing curve: the library's own spring looks the same
// but creeps over its last pixels for a long while before the screen rests.
import { Easing } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

const PAGE_SLIDE_MS = 300;

const slide = {
  animation: 'timing' as const,
  config: { duration: PAGE_SLIDE_MS, easing: Easing.out(Easing.cubic) },
};

export const pageRouteOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  transitionSpec: { open: slide, close: slide },
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
  // A web stack screen otherwise grows to its content and cannot scroll.
  cardStyle: { flex: 1 },
};
