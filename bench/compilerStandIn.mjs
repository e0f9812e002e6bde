// A stand-in for the compiler site's API that answers every compile at once
// with the same output, so a run's figure is the app's own time from the
// tap to its output drawn, with no compile or network in it.
import { createServer } from 'node:http';

export const STAND_IN_OUTPUT = 'bench stand-in output';

const ANSWER = JSON.stringify({
  code: 0,
  didExecute: true,
  stdout: [{ text: STAND_IN_OUTPUT }],
  stderr: [],
  timedOut: false,
  execTime: '0',
  buildResult: { code: 0, stdout: [], stderr: [] },
});

/** Listens on a free loopback port; gives its origin and a close. */
export async function startCompilerStandIn() {
  const server = createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type, accept',
    };
    if (req.method === 'OPTIONS') return void res.writeHead(200, cors).end();
    // The request is read to its end before the answer, as a server would.
    req.resume();
    req.on('end', () => {
      if (req.method !== 'POST' || !req.url?.startsWith('/api/compiler/')) {
        return void res.writeHead(404, cors).end();
      }
      res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(ANSWER);
    });
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    close: () => server.close(),
  };
}
