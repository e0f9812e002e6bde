import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClickTracker } from '../../../outreach/ClickTracker';
import { withApp } from '../../../test/providers';
import { ShowDetail } from '../ShowDetail';

jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});
jest.mock('../../../outreach/bannerSlot', () => ({
  useBannerSlot: () => ({ isBannerAdLoaded: false, size: null, element: null }),
}));

const tracker = ClickTracker.instance as unknown as Record<string, jest.Mock>;

async function open() {
  const navigation = { goBack: jest.fn() };
  render(
    withApp(
      <ShowDetail
        route={{
          key: 's',
          name: 'ShowDetail',
          params: { question: 'What is RAII?', answer: 'One line.' },
        }}
        navigation={navigation as never}
      />,
    ),
  );
  await act(async () => {});
  return navigation;
}

const layout = (testID: string, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
    });
  });

beforeEach(() => Object.values(tracker).forEach((fn) => fn.mockClear()));

describe('ShowDetail', () => {
  it('asks for one fresh interstitial when created, and none on redraws', async () => {
    await open();
    expect(tracker.loadInterstitialAd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('theme-toggle'));
    await act(async () => {});
    expect(tracker.loadInterstitialAd).toHaveBeenCalledTimes(1);
    expect(tracker.incrementClickCount).not.toHaveBeenCalled();
  });

  it('keeps the answer box at 0.8 of the body height, laid out again when it changes', async () => {
    await open();
    await layout('answer-body', 700);
    expect(StyleSheet.flatten(screen.getByTestId('answer-box').props.style).height).toBeCloseTo(
      560,
    );
    await layout('answer-body', 640);
    expect(StyleSheet.flatten(screen.getByTestId('answer-box').props.style).height).toBeCloseTo(
      512,
    );
  });

  it('draws the answer before the body has been measured', async () => {
    await open();
    expect(screen.getByText('One line.')).toBeTruthy();
    const box = StyleSheet.flatten(screen.getByTestId('answer-box').props.style);
    expect(box.height).toBeGreaterThan(0);
    // Named, so a screen reader (and axe) can tell what the focusable scroll area holds.
    expect(screen.getByTestId('answer').props['aria-label']).toBe('Answer');
  });

  it('shows the question as plain, unselectable text', async () => {
    await open();
    const question = screen.getByText('What is RAII?');
    expect(question.props.selectable).toBe(false);
  });

  it('goes back with the back arrow, counting nothing', async () => {
    const navigation = await open();
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(tracker.incrementClickCount).not.toHaveBeenCalled();
  });
});
