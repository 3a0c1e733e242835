import { describe, expect, it } from 'vitest';
import { Message } from '../../../../../sdk/models/message/message';
import { TimeLineMarks } from './time-lines';

const at = (id: string, minute: number | null) =>
  new Message({ clientMsgID: id, contentType: 101, sendTime: minute === null ? null : minute * 60_000 });
/** Messages `from`..`to` (inclusive), one a minute, named by their minute. */
const minutes = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => at(`m${from + i}`, from + i));
const ids = (marks: Set<string>) => [...marks];

describe('time lines', () => {
  it('mark the oldest message and each one more than five whole minutes after the last marked', () => {
    const list = [at('a', 0), at('b', 5), at('c', 6), at('d', null), at('e', 11), at('f', 12)];
    expect(ids(new TimeLineMarks().of(list))).toEqual(['a', 'c', 'f']);
  });

  it.each([
    // Rows a minute apart: the shown row at 26 keeps its line, the former oldest (20) loses its own.
    ['a steady minute apart', minutes(0, 19), minutes(20, 30), ['m0', 'm6', 'm12', 'm18', 'm26']],
    // The former oldest row loses its line when the page ends less than five minutes before it.
    ['an older page just before', minutes(16, 19), minutes(20, 30), ['m16', 'm26']],
    // ...and keeps it after a long gap.
    ['an older page long before', minutes(0, 3), minutes(20, 30), ['m0', 'm20', 'm26']],
  ])(
    'a page put in front (%s) leaves the shown rows as they were, but the oldest',
    (_, older, shown, want) => {
      const marks = new TimeLineMarks();
      const before = marks.of(shown);
      const after = marks.of([...older, ...shown]);
      expect(ids(after)).toEqual(want);
      for (const m of shown.slice(1)) {
        const id = m.clientMsgID ?? '';
        expect(after.has(id), id).toBe(before.has(id));
      }
    },
  );

  it('a newer message is measured from the last line drawn', () => {
    const marks = new TimeLineMarks();
    const list = minutes(0, 4);
    marks.of(list);
    expect(ids(marks.of([...list, at('late', 10)]))).toEqual(['m0', 'late']);
    expect(ids(marks.of([...list, at('late', 10), at('later', 12)]))).toEqual(['m0', 'late']);
  });
});
