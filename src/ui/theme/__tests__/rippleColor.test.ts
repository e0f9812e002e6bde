import { darkTheme, lightTheme } from '../themes';

// The list hands the toolkit its ripple colour instead of letting each row
// work it out; it has to stay the one the toolkit would pick.
describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s ripple colour', (_name, theme) => {
  it('is on-surface at 12%', () => {
    const onSurface = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(theme.colors.onSurface);
    expect(onSurface).not.toBeNull();
    const [, r, g, b] = onSurface!;
    expect(theme.app.rippleColor).toBe(`rgba(${r}, ${g}, ${b}, 0.12)`);
  });
});
