/*
 * Renders useBannerSlot in a small screen component and checks what the user would see and what
 * the fake ad service was asked to do. The window width is set through Dimensions, because the
 * banner's size is derived from it. After rendering, flush lets the size lookup finish, so that a
 * banner load exists for the test to complete or fail. Log lines and released banners show what
 * happened where nothing is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { setAdServiceForTests } from '../../../platform/ads';
import { createFakeAdService, type FakeAdService } from '../../../platform/ads/fakeAdService';
import { useBannerSlot } from '../useBannerSlot';
import type { BannerScreen } from '../bannerSlotController';

let fake: FakeAdService;
let logs: string[];
/**
 * Kept from before any change, because Dimensions is shared by all tests here and afterEach has to
 * put the width back.
 */
const initialWindow = Dimensions.get('window');

function setWidth(width: number) {
  // Setting Dimensions notifies mounted components, so it runs inside act to have their updates
  // rendered.
  act(() => Dimensions.set({ window: { ...initialWindow, width }, screen: initialWindow }));
}

beforeEach(() => {
  fake = createFakeAdService();
  // Installed before the render, so that the hook works with this fake; afterEach removes it again
  // with null.
  setAdServiceForTests(fake);
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
});

afterEach(() => {
  setWidth(initialWindow.width);
  setAdServiceForTests(null);
  jest.restoreAllMocks();
});

/**
 * id is separate from kind so that two answer screens can be mounted together and still be told
 * apart.
 */
function Screen({ kind, id = kind }: { kind: BannerScreen; id?: string }) {
  const slot = useBannerSlot(kind);
  return (
    <View testID={id}>
      <Text>{`${id}: ${slot.isBannerAdLoaded ? 'loaded' : 'not loaded'}`}</Text>
      {slot.element}
    </View>
  );
}

/**
 * The wait sits inside act because the answered size lookup changes the slot's state and causes a
 * render.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function bannerBox() {
  const style = screen.getByTestId('fake-banner').props.style as { width: number; height: number };
  return { width: style.width, height: style.height };
}

describe('useBannerSlot', () => {
  it('mounts the banner at no size while it loads, then draws it at its size', async () => {
    setWidth(411.4);
    render(<Screen kind="home" />);
    await flush();
    // The window's 411.4 is cut to 411, and for that width the fake answers with a height of 62.
    expect(fake.lastLoad('banner').banner?.size).toEqual({ width: 411, height: 62 });
    // The banner view is mounted while its ad is still loading, but must not take up room in the
    // layout yet.
    expect(bannerBox()).toEqual({ width: 0, height: 0 });
    expect(screen.getByText('home: not loaded')).toBeTruthy();

    act(() => fake.lastLoad('banner').succeed());
    expect(screen.getByText('home: loaded')).toBeTruthy();
    expect(bannerBox()).toEqual({ width: 411, height: 62 });
  });

  it('draws a 320 x 50 box when the service has no adaptive size', async () => {
    fake = createFakeAdService({ adaptiveSize: () => null });
    setAdServiceForTests(fake);
    render(<Screen kind="answer" />);
    await flush();
    act(() => fake.lastLoad('banner').succeed());
    expect(bannerBox()).toEqual({ width: 320, height: 50 });
    expect(logs).toEqual(['BannerAd Called', 'BannerAd loaded successfully.']);
  });

  it('keeps its banner through a rotation', async () => {
    setWidth(411);
    render(<Screen kind="answer" />);
    await flush();
    act(() => fake.lastLoad('banner').succeed());
    setWidth(914);
    await flush();
    // A width of 914 would suit a different banner, but the slot must neither request one nor
    // stretch the one it has.
    expect(fake.loads).toHaveLength(1);
    expect(bannerBox()).toEqual({ width: 411, height: 62 });
  });

  it('draws nothing after a failed load and releases the banner again on unmount', async () => {
    const view = render(<Screen kind="home" />);
    await flush();
    const banner = fake.lastLoad('banner').banner;
    act(() => fake.lastLoad('banner').fail('Network error.'));
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    expect(logs).toEqual(['BannerAd failed to load: Network error.']);
    view.unmount();
    // The same banner twice: once when the load failed, once on unmount, as the controller keeps
    // the released handle.
    expect(fake.disposeCalls).toEqual([banner, banner]);
  });

  it('releases a loading banner on unmount, so it never reports', async () => {
    const view = render(<Screen kind="answer" />);
    await flush();
    view.unmount();
    expect(fake.isReleased(fake.lastLoad('banner').banner!)).toBe(true);
    // A success arriving after the release must be ignored; otherwise the answer screen's
    // 'BannerAd loaded successfully.' line would follow.
    fake.lastLoad('banner').succeed();
    expect(logs).toEqual(['BannerAd Called']);
  });

  it('gives every answer screen a banner of its own', async () => {
    render(
      <>
        <Screen kind="answer" id="first" />
        <Screen kind="answer" id="second" />
      </>,
    );
    await flush();
    expect(fake.pendingLoads('banner')).toHaveLength(2);
    // Completes only the first screen's request. The second must stay unloaded, which shows that
    // the two slots share no state.
    act(() => fake.loads[0]?.succeed());
    expect(screen.getByText('first: loaded')).toBeTruthy();
    expect(screen.getByText('second: not loaded')).toBeTruthy();
  });
});
