// The floor of the first visit: the floor build (bench/floor/) opened as the
// app is, for what the stack itself blocks until its screen is at rest.
import { serve } from '../scripts/serve.mjs';
import { openFresh } from './pageTools.mjs';

/** Serves the floor build in `dir`; `visit()` gives one fresh visit's blocking in ms. */
export async function floorVisits(dir) {
  const server = await serve(dir, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  return {
    visit: async (browser) => {
      const { context, blocking } = await openFresh(browser, url);
      await context.close();
      return blocking;
    },
    close: () => server.close(),
  };
}
