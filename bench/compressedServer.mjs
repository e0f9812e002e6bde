// The export served as a static host serves it: gzip on the fly for anything
// compressible, so a page-load figure is not dominated by missing compression.
import { serve } from '../scripts/serve.mjs';

export function serveCompressed(dir, port = 0, host = '127.0.0.1') {
  return serve(dir, port, host, { compress: true });
}
