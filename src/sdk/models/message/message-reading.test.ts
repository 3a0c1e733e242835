/*
 * Checks that one malformed message costs a history page no more than its own row, and that the
 * app can read what the wire form accepts. The first group damages an entry of a page and decodes
 * it through `AdvancedMessage`, whose list is read entry by entry with `readMessage`. The second
 * walks the wire's field forms with `paths`, plants sample values with `put`, and gives the same
 * message to `Message.fromJson` and `messageFormFault`.
 */
import { describe, expect, it } from 'vitest';
import { type FieldForm, MESSAGE_FORM, messageFormFault, OBJECT_FORMS } from '../../wire';
import type { JsonMap } from '../json';
import { AdvancedMessage } from './advanced-message';
import { Message } from './message';
import { isUnreadable, readMessage, UNREADABLE_CONTENT_TYPE } from './message-reading';

/**
 * For 17 this gives ID `m17`, sendTime 1017 and seq 18, so a row can be traced back to its index.
 */
const text = (i: number): JsonMap => ({
  clientMsgID: `m${i}`,
  sendID: 'u1',
  sendTime: 1000 + i,
  seq: i + 1,
  contentType: 101,
  textElem: { content: `text ${i}` },
});

describe('a history page is read one message at a time', () => {
  it.each([
    ['a text whose content is a number', { textElem: { content: 5 } }],
    ['a sequence number as text', { seq: 'x' }],
    ['a quote whose message misfits', { quoteElem: { text: 'q', quoteMessage: { seq: [] } } }],
    ['a list where an object belongs', { pictureElem: [] }],
  ])('%s among 39 good ones: 39 rows and one unsupported row in its place', (_, bad) => {
    const list = Array.from({ length: 40 }, (_, i) => text(i));
    list[17] = { ...list[17]!, ...bad };
    const page = AdvancedMessage.fromJson({ messageList: list, isEnd: false });
    const got = page.messageList!;
    expect(got.map((m) => m.clientMsgID)).toEqual(list.map((m) => m['clientMsgID']));
    expect(got.filter((m) => !isUnreadable(m)).map((m) => m.textElem?.content)).toEqual(
      list.filter((_, i) => i !== 17).map((m) => (m['textElem'] as JsonMap)['content']),
    );
    // It keeps its place and its sender: the row sits where the message was.
    expect(got[17]).toMatchObject({ contentType: UNREADABLE_CONTENT_TYPE, sendID: 'u1', sendTime: 1017 });
    expect(got[17]!.textElem).toBeNull();
  });

  it('gives a message without a readable ID the same stand-in ID each time, and skips entries that are no object', () => {
    const bad = { clientMsgID: 9, textElem: { content: 1 } };
    const read = () => AdvancedMessage.fromJson({ messageList: [text(0), bad, 'x', null] }).messageList!;
    // Each `read()` decodes afresh, so equal IDs show that the ID depends on the entry's JSON
    // alone. Four entries give two rows.
    expect(read().map((m) => m.clientMsgID)).toEqual(['m0', read()[1]!.clientMsgID]);
    expect(read()[1]!.clientMsgID).toMatch(/^unreadable_/);
    expect(readMessage({ ...text(1), textElem: { content: 2 } }, 'test')?.clientMsgID).toBe('m1');
  });
});

/** Values of every kind, to put where a field of another kind belongs. */
const SAMPLES: unknown[] = ['x', 5, 1.5, true, {}, [], ['x'], [1], [null], [{}]];

/** Every field path of the wire form, with its form: each object's fields, one message deep. */
function paths(
  form: Readonly<Record<string, FieldForm>>,
  at: string[],
  depth: number,
): [string[], FieldForm][] {
  const out: [string[], FieldForm][] = [];
  for (const [key, f] of Object.entries(form)) {
    const path = [...at, key];
    out.push([path, f]);
    if (typeof f === 'object' && 'form' in f) out.push(...paths(OBJECT_FORMS[f.form], path, depth));
    // Depth falls only on entering a message, not an element. From 1, a quoted message's fields
    // are listed but a message quoted inside that one is not opened, which ends the recursion.
    if (f === 'message' && depth > 0) out.push(...paths(MESSAGE_FORM, path, depth - 1));
  }
  return out;
}

function put(path: string[], value: unknown): JsonMap {
  const root: JsonMap = text(0);
  let at = root;
  for (const key of path.slice(0, -1)) {
    // Missing steps become empty objects: `quoteElem.quoteMessage.seq` builds both levels, while
    // existing siblings stay.
    at[key] = typeof at[key] === 'object' && at[key] !== null ? { ...(at[key] as JsonMap) } : {};
    at = at[key] as JsonMap;
  }
  at[path.at(-1)!] = value;
  return root;
}

describe('the wire form and the app agree', () => {
  it('every message the engine lets through, the app reads', () => {
    const misses: string[] = [];
    for (const [path] of paths(MESSAGE_FORM, [], 1)) {
      for (const v of SAMPLES) {
        const m = put(path, v);
        let appFails = false;
        try {
          Message.fromJson(m);
        } catch {
          appFails = true;
        }
        // Just one direction counts: a wire form stricter than the app is no miss.
        if (appFails && messageFormFault(m) === null) misses.push(`${path.join('.')} = ${JSON.stringify(v)}`);
      }
    }
    expect(misses).toEqual([]);
  });
});
