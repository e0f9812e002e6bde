// Web tests draw into the DOM through react-dom, as the browser build does
// (react-native-web's portals and press handling need a real document). The
// few queries the web tests use, named as in Testing Library.
import { act, type ReactElement } from 'react';

// react-dom comes without its types here; this much of it is all we use.
type Root = { render(element: ReactElement): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export { act };

const roots: Root[] = [];

afterEach(() => {
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

export function render(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  roots.push(root);
  act(() => root.render(element));
  return container;
}

function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

function need<T>(found: T | null, what: string): T {
  if (!found) throw new Error(`Nothing on the page has ${what}`);
  return found;
}

export const screen = {
  queryByTestId: byTestId,
  getByTestId: (id: string) => need(byTestId(id), `the test id "${id}"`),
  /** The innermost element whose whole text is `text`. */
  getByText: (text: string) =>
    need(
      Array.from(document.body.querySelectorAll<HTMLElement>('*')).find(
        (el) => el.textContent === text && el.children.length === 0,
      ) ?? null,
      `the text "${text}"`,
    ),
};

export const fireEvent = {
  press(element: HTMLElement) {
    act(() => element.click());
  },
};
