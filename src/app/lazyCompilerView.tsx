// The compiler screen and its web view are loaded when it is first opened:
// few visits need them, and every start would otherwise run them.
import { lazy, Suspense, type ComponentProps } from 'react';

import type { CompilerView as Eager } from '../compiler/CompilerView';

const CompilerView = lazy(() =>
  import('../compiler/CompilerView').then((m) => ({ default: m.CompilerView })),
);

export function LazyCompilerView(props: ComponentProps<typeof Eager>) {
  return (
    <Suspense fallback={null}>
      <CompilerView {...props} />
    </Suspense>
  );
}
