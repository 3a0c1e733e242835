import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

/**
 * Renders a page whose lists draw only what is on screen: the test DOM has no layout, so the
 * lists are given one, and nothing to watch the screen's body resize with.
 */
export function renderWithListLayout(page: ReactNode): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      {page}
    </VirtuosoMockContext.Provider>,
  );
}
