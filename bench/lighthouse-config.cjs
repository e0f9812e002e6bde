// Lighthouse's own defaults, with a window long enough to hold home at rest:
// its default trace ends about 2.7 s after navigation, while the splash
// still shows, so it would score only the splash.
const HOME_AT_REST_MS = 5250;

module.exports = {
  extends: 'lighthouse:default',
  settings: {
    pauseAfterFcpMs: HOME_AT_REST_MS,
    pauseAfterLoadMs: HOME_AT_REST_MS,
    networkQuietThresholdMs: HOME_AT_REST_MS,
    cpuQuietThresholdMs: HOME_AT_REST_MS,
  },
};
