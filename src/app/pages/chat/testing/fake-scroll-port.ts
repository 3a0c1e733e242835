import type { ScrollPort } from '../chat_logic/chat-deps';

/** A list that draws the rows whose keys the test names, and records what it was asked to do. */
export function fakeScrollPort(offset = 0) {
  const asked: string[] = [];
  const built = new Set<string>();
  const listeners = new Set<() => void>();
  const port: ScrollPort & { offset: number } = {
    offset,
    isAttached: () => true,
    offsetFromNewest: () => port.offset,
    animateToNewest: (ms) => void asked.push(`newest ${ms}`),
    jumpToOffset: (px) => void asked.push(`jump ${px}`),
    onScroll: (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    scrollToIndexCentred: (i, ms) => void asked.push(`index ${i} ${ms}`),
    isRowBuilt: (key) => built.has(key),
    ensureVisible: (key, alignment, ms) => void asked.push(`visible ${key} ${alignment} ${ms}`),
    nextFrame: () => Promise.resolve(),
  };
  return {
    port,
    asked,
    built,
    /** The reader scrolls to `px` from the newest end. */
    scrollTo(px: number) {
      port.offset = px;
      for (const l of listeners) l();
    },
  };
}
