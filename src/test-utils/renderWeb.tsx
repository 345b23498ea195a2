// Draws a component with react-dom into the test's document, as the web build does in a
// browser, for the web project's suites: what they check is the page's DOM.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type WebRender = {
  container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
};

const mounted: WebRender[] = [];
afterEach(() => {
  for (const r of mounted.splice(0)) r.unmount();
});

export function renderWeb(element: ReactElement): WebRender {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  act(() => {
    root = createRoot(container);
    root.render(element);
  });
  const r: WebRender = {
    container,
    rerender(next) {
      act(() => root?.render(next));
    },
    unmount() {
      if (!root) return;
      act(() => root?.unmount());
      root = undefined;
      container.remove();
    },
  };
  mounted.push(r);
  return r;
}
