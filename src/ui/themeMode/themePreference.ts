// The stored theme preference: compact JSON with "theme_mode" and
// "default_theme_mode", the indices of two theme modes.
export enum ThemeMode {
  light = 0,
  dark = 1,
  system = 2,
}

export type ThemePreference = { mode: ThemeMode; defaultMode: ThemeMode };

/**
 * What a stored string amounts to: no record (nothing stored: save ours),
 * a record, or content it cannot read (keep ours in memory and leave it stored).
 */
type DecodedPreference =
  | { kind: 'none' }
  | { kind: 'record'; preference: ThemePreference }
  | { kind: 'invalid'; reason: string };

function modeOf(value: unknown): ThemeMode | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  return value >= 0 && value <= 2 ? (value as ThemeMode) : undefined;
}

export function decodeThemePreference(stored: unknown): DecodedPreference {
  if (stored === null || stored === undefined || stored === '') return { kind: 'none' };
  if (typeof stored !== 'string') return { kind: 'invalid', reason: 'not a string' };
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    // Perhaps a record cut short: it is left for the user's next choice to replace.
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'invalid', reason: 'not an object' };
  }
  const record = json as Record<string, unknown>;
  const rawMode = record.theme_mode;
  const mode = rawMode === undefined || rawMode === null ? ThemeMode.light : modeOf(rawMode);
  if (mode === undefined) return { kind: 'invalid', reason: `bad theme_mode ${String(rawMode)}` };
  const rawDefault = record.default_theme_mode;
  const defaultMode = rawDefault === undefined || rawDefault === null ? mode : modeOf(rawDefault);
  if (defaultMode === undefined) {
    return { kind: 'invalid', reason: `bad default_theme_mode ${String(rawDefault)}` };
  }
  return { kind: 'record', preference: { mode, defaultMode } };
}

export function encodeThemePreference(preference: ThemePreference): string {
  return JSON.stringify({
    theme_mode: preference.mode,
    default_theme_mode: preference.defaultMode,
  });
}

/** Dark goes to light; light and system go to dark. */
export function toggledMode(mode: ThemeMode): ThemeMode {
  return mode === ThemeMode.dark ? ThemeMode.light : ThemeMode.dark;
}

/** The theme a mode shows: its own, or in system mode the device's. */
export function effectiveTheme<T>(mode: ThemeMode, deviceDark: boolean, light: T, dark: T): T {
  if (mode === ThemeMode.system) return deviceDark ? dark : light;
  return mode === ThemeMode.dark ? dark : light;
}
