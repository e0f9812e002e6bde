/*
 * Renders the app bar with a stubbed stack navigation and a switchable back-action module, to pin
 * down when the bar adds its own back arrow. The arrow needs the screen's request, a platform that
 * needs it and a surrounding stack; one test has all three, the table takes one away per row.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { setNeedsOwnBackArrow } from '../../test/fakeBackAction';
import { withApp } from '../../test/providers';
import { AppBar } from '../AppBar';

// Which platform the back action says it is: the browser (true) or Android.
jest.mock('../../platform/backAction', () => jest.requireActual('../../test/fakeBackAction'));

/**
 * Shared by the whole file, so its calls are cleared before each test; otherwise the count of one
 * would depend on test order.
 */
const goBack = jest.fn();
const navigation = { goBack } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

/**
 * The menu text stands after the spread, so it replaces a leading control passed in props.
 */
function show(props: ComponentProps<typeof AppBar>, inStack = true) {
  const bar = <AppBar {...props} leading={<Text testID="menu">menu</Text>} />;
  render(
    withApp(
      inStack ? (
        <NavigationContext.Provider value={navigation}>{bar}</NavigationContext.Provider>
      ) : (
        bar
      ),
    ),
  );
}

beforeEach(() => goBack.mockClear());

describe("the app bar's own back arrow", () => {
  it('comes before the leading control in the browser and leaves the screen', () => {
    setNeedsOwnBackArrow(true);
    show({ backArrow: true });
    const arrow = screen.getByTestId('screen-back');
    expect(arrow).toHaveAccessibleName('Back');
    // The search can match a component and the host view it passes its testID to, so only the
    // first match is compared.
    const order = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'screen-back' || n.props.testID === 'menu',
    );
    expect(order.map((n) => n.props.testID)[0]).toBe('screen-back');
    fireEvent.press(arrow);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on Android', false, true, true],
    ['on a screen that did not ask for it', true, false, true],
    ['outside a stack', true, true, false],
  ])('is not drawn %s', (_, needsArrow, backArrow, inStack) => {
    setNeedsOwnBackArrow(needsArrow);
    show({ backArrow }, inStack);
    expect(screen.queryByTestId('screen-back')).toBeNull();
    // Finding the menu shows the bar did render, so the arrow's absence is not an empty tree.
    expect(screen.getByTestId('menu')).toBeTruthy();
  });
});
