// The compiler screen and its web view are loaded when it is first opened:
// few visits need them, and every start would otherwise run them.
import { lazy, Suspense } from 'react';

import type { ScreenProps } from '../ui/routes';

const CompilerView = lazy(() =>
  import('../compiler/CompilerView').then((m) => ({ default: m.CompilerView })),
);

export function LazyCompilerView(props: ScreenProps<'CompilerView'>) {
  return (
    <Suspense fallback={null}>
      <CompilerView {...props} />
    </Suspense>
  );
}
