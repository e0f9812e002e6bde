// A practice session, with its scheduler, is loaded when one first opens:
// nothing of it is needed before home. The service worker keeps it for
// offline use like every other file of the app.
import { lazy, Suspense } from 'react';

import type { ScreenProps } from '../ui/routes';

const Practice = lazy(() =>
  import('../notes/practice/Practice').then((m) => ({ default: m.Practice })),
);

export function LazyPractice(props: ScreenProps<'Practice'>) {
  return (
    <Suspense fallback={null}>
      <Practice {...props} />
    </Suspense>
  );
}
