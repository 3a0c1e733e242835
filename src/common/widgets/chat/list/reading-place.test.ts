// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ReadingPlace } from './reading-place';

// A scroller of three rows whose tops on screen the test sets; the room above them is the list's
// padding, and the keeper sees a change of it as the list's style changing.
function fixture({ pinned = false } = {}) {
  const scroller = document.createElement('div');
  const list = document.createElement('div');
  list.dataset.testid = 'virtuoso-item-list';
  list.style.paddingTop = '2000px';
  scroller.append(list);
  const tops: Record<string, number> = { a: -50, b: 40, c: 140 };
  for (const key of Object.keys(tops)) {
    const row = document.createElement('div');
    row.dataset.rowKey = key;
    row.getBoundingClientRect = () => ({ top: tops[key]!, bottom: tops[key]! + 100 }) as DOMRect;
    list.append(row);
  }
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: 600 }) as DOMRect;
  // No layout here: the scroll offset is a plain number, as a browser without limits would keep.
  let offset = 1000;
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => offset,
    set: (v: number) => {
      offset = v;
    },
  });
  document.body.append(scroller);
  const place = new ReadingPlace(scroller, () => pinned);
  const stop = place.watch();
  /** The list lays out the room above afresh: every row moves by `by`. */
  const relayout = async (by: number) => {
    for (const key of Object.keys(tops)) tops[key]! += by;
    list.style.paddingTop = `${Number.parseFloat(list.style.paddingTop) + by}px`;
    await new Promise((done) => setTimeout(done, 0));
  };
  return { scroller, list, place, relayout, stop };
}

let stopAll: (() => void)[] = [];
afterEach(() => {
  for (const stop of stopAll) stop();
  stopAll = [];
  document.body.replaceChildren();
});

describe('the reading place', () => {
  it('puts the first row on screen back when the rows above moved and nothing scrolled', async () => {
    const f = fixture();
    stopAll.push(f.stop);
    await f.relayout(-256);
    // The row read (a, at -50) went up 256: the scroller follows it.
    expect(f.scroller.scrollTop).toBe(1000 - 256);
  });

  it.each([
    [
      'something scrolled since the mark',
      (f: ReturnType<typeof fixture>) => {
        f.scroller.scrollTop = 1030;
      },
    ],
    [
      'rows came or went and only the list has scrolled since',
      (f: ReturnType<typeof fixture>) => {
        f.place.rowsChanged();
        f.scroller.dispatchEvent(new Event('scroll'));
      },
    ],
    [
      'the list shifts its rows by a margin of its own',
      (f: ReturnType<typeof fixture>) => {
        f.list.style.marginTop = '-256px';
      },
    ],
  ])('stands aside when %s', async (_, before) => {
    const f = fixture();
    stopAll.push(f.stop);
    before(f);
    const scrollTop = f.scroller.scrollTop;
    await f.relayout(-256);
    expect(f.scroller.scrollTop).toBe(scrollTop);
  });

  it('at the newest end leaves the place to the list, and takes it again once the person moves after new rows', async () => {
    const pinned = fixture({ pinned: true });
    stopAll.push(pinned.stop);
    await pinned.relayout(-256);
    expect(pinned.scroller.scrollTop).toBe(1000);

    const f = fixture();
    stopAll.push(f.stop);
    f.place.rowsChanged();
    f.place.personMoved();
    f.place.note();
    await f.relayout(-100);
    expect(f.scroller.scrollTop).toBe(900);
  });
});
