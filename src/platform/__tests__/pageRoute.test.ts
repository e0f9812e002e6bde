/*
 * Checks the screen transition as plain numbers, without rendering a screen. The open and close
 * curves are sampled at chosen points, and the style interpolator is called directly with a
 * made-up layout and a progress value that the test moves by hand.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { pageRouteOptions } from '../pageRoute';

/**
 * The cast to this shape checks nothing at run time, which is why the test looks at the animation
 * kind before it reads the config.
 */
type Timing = { animation: 'timing'; config: { duration: number; easing: (t: number) => number } };

describe('the page route', () => {
  it.each(['open', 'close'] as const)(
    '%s: a timing curve of at most 350 ms that eases out',
    (which) => {
      const spec = pageRouteOptions.transitionSpec![which] as Timing;
      expect(spec.animation).toBe('timing');
      expect(spec.config.duration).toBeLessThanOrEqual(350);
      const { easing } = spec.config;
      expect([easing(0), easing(1)]).toEqual([0, 1]);
      // Ahead of a straight line all the way, slowest at the end.
      for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(easing(t)).toBeGreaterThan(t);
      // Compares the last tenth of the time with the first. A cubic ease-out, 1 - (1 - t)^3, would
      // cover 0.001 in the last and 0.271 in the first.
      expect(easing(1) - easing(0.9)).toBeLessThan(easing(0.1) - easing(0));
    },
  );

  it('slides the new screen in from the right and keeps the swipe back', () => {
    expect(pageRouteOptions.gestureEnabled).toBe(true);
    expect(pageRouteOptions.gestureDirection).toBe('horizontal');
    const progress = new Animated.Value(0);
    const { cardStyle } = pageRouteOptions.cardStyleInterpolator!({
      current: { progress },
      inverted: new Animated.Value(1),
      layouts: { screen: { width: 412, height: 915 } },
    } as unknown as StackCardInterpolationProps);
    type Shift = { translateX?: { __getValue(): number } };
    const { transform } = cardStyle as unknown as { transform: Shift[] };
    // Reads the value afresh on each call, so it follows progress: one screen width, 412, to the
    // right at 0, and in place at 1.
    const translateX = () => transform.find((t) => t.translateX)!.translateX!.__getValue();
    expect(translateX()).toBe(412);
    progress.setValue(1);
    expect(translateX()).toBe(0);
  });
});
