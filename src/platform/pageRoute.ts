// The iOS-style page route: slides in from the right, swipe back from the
// left edge (on Android too; the browser has no swipe).
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export const pageRouteOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
  // A web stack screen otherwise grows to its content and cannot scroll.
  cardStyle: { flex: 1 },
};
