// In a test build, `?plainCode=1` draws C++ without its colours: the answer
// as it was before them, for the benchmark to hold the coloured one to in
// the same run. A production build holds none of it: the test below is
// inlined at build time and the reading after it dropped.
let plain: boolean | undefined;

export function codeColoursOff(): boolean {
  if (process.env.EXPO_PUBLIC_WEB_TEST_SWITCHES !== '1') return false;
  if (plain === undefined) {
    const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
    plain = new URLSearchParams(search).get('plainCode') === '1';
  }
  return plain;
}
