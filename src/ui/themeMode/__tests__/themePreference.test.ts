/*
 * Checks the stored form of the theme preference and the rules applied to it, without rendering or
 * a store. Decoding must end as no record, a usable record or refused content; encoding is held to
 * its exact text and then to a round trip through the decoder. The toggle and the choice of theme
 * are checked for all three modes.
 */
import {
  decodeThemePreference,
  effectiveTheme,
  encodeThemePreference,
  toggledMode,
  ThemeMode,
} from '../themePreference';

const { light, dark, system } = ThemeMode;

describe('decodeThemePreference', () => {
  it.each([
    ['no entry', null, { kind: 'none' }],
    ['an empty string', '', { kind: 'none' }],
    ['text that is not JSON', '{theme_mode:1', { kind: 'invalid', reason: 'not JSON' }],
    ['both members', '{"theme_mode":0,"default_theme_mode":1}', { mode: light, defaultMode: dark }],
    ['system mode', '{"theme_mode":2,"default_theme_mode":1}', { mode: system, defaultMode: dark }],
    ['no theme_mode: light', '{"default_theme_mode":1}', { mode: light, defaultMode: dark }],
    [
      'null theme_mode: light',
      '{"theme_mode":null,"default_theme_mode":2}',
      { mode: light, defaultMode: system },
    ],
    ['no default: same as mode', '{"theme_mode":2}', { mode: system, defaultMode: system }],
    [
      'member order does not matter',
      '{"default_theme_mode":0,"theme_mode":1}',
      { mode: dark, defaultMode: light },
    ],
  ])('%s', (_, stored, expected) => {
    const decoded = decodeThemePreference(stored);
    // A row with a `kind` is the decoder's whole result; one without is just the preference and is
    // wrapped as a record before comparing.
    if ('kind' in expected) expect(decoded).toEqual(expected);
    else expect(decoded).toEqual({ kind: 'record', preference: expected });
  });

  // Some rows pass all checks but one: `[1,1]` is an object to `typeof`, and 1.5 lies between 0
  // and 2, so only the array and integer tests refuse them.
  it.each([
    ['an array', '[1,1]'],
    ['a number', '1'],
    ['a JSON string', '"dark"'],
    ['JSON null', 'null'],
    ['an index out of range', '{"theme_mode":3,"default_theme_mode":1}'],
    ['a negative index', '{"theme_mode":-1}'],
    ['a fractional index', '{"theme_mode":1.5}'],
    ['a string index', '{"theme_mode":"1"}'],
    ['a bad default', '{"theme_mode":1,"default_theme_mode":true}'],
    ['a stored value that is not a string', 42],
  ])('%s is bad content', (_, stored) => {
    expect(decodeThemePreference(stored).kind).toBe('invalid');
  });
});

describe('encodeThemePreference', () => {
  it('writes compact JSON with the members in order', () => {
    expect(encodeThemePreference({ mode: dark, defaultMode: dark })).toBe(
      '{"theme_mode":1,"default_theme_mode":1}',
    );
    expect(encodeThemePreference({ mode: system, defaultMode: light })).toBe(
      '{"theme_mode":2,"default_theme_mode":0}',
    );
  });

  it('round-trips every pair of modes', () => {
    // Pairs with different modes matter most: they would fail if the two members were swapped on
    // one side only.
    for (const mode of [light, dark, system]) {
      for (const defaultMode of [light, dark, system]) {
        const preference = { mode, defaultMode };
        expect(decodeThemePreference(encodeThemePreference(preference))).toEqual({
          kind: 'record',
          preference,
        });
      }
    }
  });
});

describe('the toggle and the theme shown', () => {
  it('goes by the stored mode: system always goes to dark', () => {
    expect([light, dark, system].map(toggledMode)).toEqual([dark, light, dark]);
  });

  // The device flag may change the outcome only in the two system rows.
  it.each([
    [light, false, 'L'],
    [light, true, 'L'],
    [dark, false, 'D'],
    [dark, true, 'D'],
    [system, false, 'L'],
    [system, true, 'D'],
  ])('mode %s, device dark %s: %s', (mode, deviceDark, shown) => {
    expect(effectiveTheme(mode, deviceDark, 'L', 'D')).toBe(shown);
  });
});
