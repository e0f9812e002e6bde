// Parses answers away from the checker's own thread, so that an answer the
// parser takes too long over can be stopped: the checker ends this thread.
import { performance } from 'node:perf_hooks';
import { parentPort } from 'node:worker_threads';

import { parseMarkdown } from '../src/markdown/parseMarkdown';
import { treeSize } from './content-limits';

const port = parentPort!;
// The first parse also compiles the parser; no answer should pay for that.
parseMarkdown('# a\n\n*b* [c](d)\n\n- e\n\n| f |\n| - |\n\n```cpp\ng\n```\n');
port.on('message', (text: string) => {
  const start = performance.now();
  const tree = parseMarkdown(text);
  const ms = performance.now() - start;
  port.postMessage({ tree, ms, size: treeSize(tree) });
});
port.postMessage('ready');
