// Parses answers away from the checker's own thread, so that a parse that
// never ends (a fault of the parser the limits did not foresee) can be
// stopped: the checker ends this thread.
import { parentPort } from 'node:worker_threads';

import { parseMarkdown } from '../src/markdown/parseMarkdown';
import { treeSize } from './content-limits';

const port = parentPort!;
// The first parse also compiles the parser; no answer should pay for that.
parseMarkdown('# a\n\n*b* [c](d)\n\n- e\n\n| f |\n| - |\n\n```cpp\ng\n```\n');
port.on('message', (text: string) => {
  const tree = parseMarkdown(text);
  port.postMessage({ tree, size: treeSize(tree) });
});
port.postMessage('ready');
