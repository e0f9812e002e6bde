/*
 * Opens the answer screen with a text size kept in memory and checks that the menu, the drawn
 * answer and the stored value agree. `open` puts the store in place before it renders, then waits
 * for `settled`, so a stored size is in effect by the time a test looks. It returns the
 * preferences and the store, for checking what was written and for waiting on a later choice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { createMemoryPreferences } from '../../../platform/preferences';
import { withApp } from '../../../test/providers';
import {
  createTextSizeStore,
  setTextSizeStoreForTests,
  TEXT_SIZE_KEY,
} from '../../../ui/textSize/textSize';
import { setTestNotes } from '../../../test/fakeContent';
import { Item } from '../../content/Item';
import { ShowDetail } from '../ShowDetail';

jest.mock('../../content/loader', () => jest.requireActual('../../../test/fakeContent'));

jest.mock('../../../outreach/ClickTracker', () => {
  const tracker = { incrementClickCount: jest.fn(), loadInterstitialAd: jest.fn() };
  return { ClickTracker: { instance: tracker } };
});

/**
 * `bodySize` finds the prose paragraph by its exact text, so the two have to change together.
 */
const ANSWER = 'Plain words.\n\n```cpp\nint main() { return 0; }\n```';

/**
 * `stored` is the raw text under the key, which lets a test pass in broken JSON; without it the
 * preferences start empty.
 */
async function open(stored?: string) {
  const preferences = createMemoryPreferences(stored ? { [TEXT_SIZE_KEY]: stored } : {});
  const store = createTextSizeStore(preferences);
  setTextSizeStoreForTests(store);
  setTestNotes([new Item('Theory/sizes', 'Q?', ANSWER)]);
  const navigation = { goBack: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(
    withApp(
      <ShowDetail
        route={{ key: 's', name: 'ShowDetail', params: { noteId: 'Theory/sizes' } }}
        navigation={navigation as never}
      />,
    ),
  );
  await act(() => store.settled());
  return { preferences, store };
}

afterEach(() => setTextSizeStoreForTests(undefined));

const bodySize = () =>
  StyleSheet.flatten(screen.getByText('Plain words.').props.style as TextStyle).fontSize;

/**
 * Collects every size shown as checked, so a list of one proves both which is marked and that no
 * other is. With the menu closed no radio is found and the list is empty.
 */
const checked = () =>
  ['Small', 'Normal', 'Large', 'Larger'].filter(
    (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
  );

describe('Text size on the answer screen', () => {
  it('offers the four sizes from a named button, the current one marked', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Text size'));
    for (const label of ['Small', 'Normal', 'Large', 'Larger']) {
      expect(screen.getByRole('radio', { name: label })).toBeTruthy();
    }
    expect(checked()).toEqual(['Normal']);
    // With nothing stored the size is Normal, drawn at 14.
    expect(bodySize()).toBe(14);
  });

  it('a choice redraws the answer at that size, is marked and is kept', async () => {
    const { preferences, store } = await open();
    fireEvent.press(screen.getByLabelText('Text size'));
    fireEvent.press(screen.getByRole('radio', { name: 'Larger' }));
    await act(() => store.settled());
    expect(bodySize()).toBe(18);
    // Compared as raw text, so the version, the lower-case name and the order of the keys all
    // count.
    expect(preferences.entries.get(TEXT_SIZE_KEY)).toBe('{"version":1,"size":"larger"}');
    // The menu opens again once its closing has run its course.
    fireEvent.press(screen.getByLabelText('Text size'));
    await waitFor(() => expect(checked()).toEqual(['Larger']));
  });

  // The small size is drawn at 13. The broken JSON falls back to Normal at 14 and does not stop
  // the screen from opening.
  it.each([
    ['a stored size', '{"version":1,"size":"small"}', 13, ['Small']],
    ['a corrupt value', '{"size":', 14, ['Normal']],
  ])('opens with %s', async (_what, stored, size, marked) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { preferences } = await open(stored);
    expect(bodySize()).toBe(size);
    fireEvent.press(screen.getByLabelText('Text size'));
    expect(checked()).toEqual(marked);
    // Opening the screen and its menu only reads: neither the good value nor the corrupt one is
    // written back.
    expect(preferences.writes).toEqual([]);
  });
});
