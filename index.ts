// The benchmark's floor builds (bench/floor/) are chosen at build time: the
// setting is written into the bundle, so every other build drops those
// branches and the floors with them. Requires, since imports would run all.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === 'stack') {
  require('./bench/floor/StackFloor').startStackFloor();
} else if (process.env.EXPO_PUBLIC_BENCH_FLOOR === 'lean') {
  require('./bench/floor/LeanFloor').startLeanFloor();
} else {
  require('./src/app/main').main();
}
