// The benchmark's floor build (bench/floor/) is chosen at build time: the
// setting is written into the bundle, so every other build drops that branch
// and the floor with it. A require, since an import would run both.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/floor/FloorApp').startFloorApp();
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/main').main();
}
