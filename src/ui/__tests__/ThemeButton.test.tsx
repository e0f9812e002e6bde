/*
 * Mounts the theme button over an in-memory preference store and compares its accessible name with
 * the theme mode, first for a stored record and then across presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPreferences } from '../../platform/preferences';
import { withApp } from '../../test/providers';
import { THEME_PREFERENCE_KEY } from '../themeMode/ThemeModeManager';
import { ThemeButton } from '../ThemeButton';

async function show(stored?: string) {
  const preferences = createMemoryPreferences();
  // Seeded before the render, because the theme manager reads the store once it mounts; with no
  // argument the store stays empty.
  if (stored) await preferences.setString(THEME_PREFERENCE_KEY, stored);
  render(withApp(<ThemeButton />, preferences));
  // An empty async act lets the pending read settle and its state update reach the tree before a
  // test looks.
  await act(async () => {});
}

const button = () => screen.getByTestId('theme-toggle');

describe('the theme button says what it switches to', () => {
  it.each([
    ['dark', 'Switch to light theme', '{"theme_mode":1,"default_theme_mode":1}'],
    ['light', 'Switch to dark theme', '{"theme_mode":0,"default_theme_mode":1}'],
    // System mode goes to dark, whatever the device shows.
    ['system', 'Switch to dark theme', '{"theme_mode":2,"default_theme_mode":1}'],
  ])('in %s mode: "%s"', async (_mode, label, stored) => {
    await show(stored);
    expect(button()).toHaveAccessibleName(label);
  });

  it('and changes its name with each press', async () => {
    await show();
    expect(button()).toHaveAccessibleName('Switch to light theme');
    fireEvent.press(button());
    expect(button()).toHaveAccessibleName('Switch to dark theme');
    fireEvent.press(button());
    expect(button()).toHaveAccessibleName('Switch to light theme');
  });
});
