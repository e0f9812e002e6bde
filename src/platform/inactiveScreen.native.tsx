// On Android the stack itself hides the screens under the top one from
// TalkBack (the card's aria-hidden), so nothing is needed here.
import type { ReactNode } from 'react';

export function InertUnlessFocused({ children }: { children: ReactNode }): ReactNode {
  return children;
}
