import type { ISUserInfo } from '../../models/is-user-info';
import { AzListUtil } from './az-list-util';

/** Names tagged between two pauses: a few milliseconds of work. */
const TAG_SLICE = 300;
/**
 * Lets the page draw and take input, then goes on: the browser's own yield where it has one (a
 * timer's pause would wait out its minimum delay on every slice), a timer elsewhere.
 */
const nextTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise<void>((ok) => setTimeout(ok, 0));
};

/**
 * Tags the items a slice at a time, letting the page draw between slices: the pinyin of ten
 * thousand names takes well over a frame, so a large friend list never holds the screen still.
 */
export async function tagInSlices(
  items: readonly ISUserInfo[],
  pause: () => Promise<void> = nextTask,
): Promise<void> {
  for (let i = 0; i < items.length; i += TAG_SLICE) {
    if (i > 0) await pause();
    for (const item of items.slice(i, i + TAG_SLICE)) AzListUtil.setAzPinyinAndTag(item);
  }
}
