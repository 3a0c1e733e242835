/*
 * Tests keyword search over stored messages, first the translation of keywords into an FTS5 query,
 * then the results `MessageStore` gives through its `messages_fts` index. The search tests open a
 * store, put messages made by `text` and compare the contents that `found` answers, newest first.
 * Where rows are replaced, deleted or migrated, FTS5's own integrity check also confirms that
 * index and messages still agree.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from '../../store/store';
import type { EngineBackend } from '../engine-backend';
import { indexQueryOf, phraseOf } from './message-index';
import { messageJson } from './message-json';
import { MESSAGE_MIGRATIONS, type MessageQuery, MessageStore } from './message-store';

const stores: Store[] = [];
const dirs: string[] = [];
// Stores are closed before the directories go, because a database file may lie in one of them.
// `splice(0)` empties the lists, so nothing is cleaned up twice.
afterEach(() => {
  for (const s of stores.splice(0)) if (s.db.open) s.close();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * Without a path each call gets its own empty in-memory database. The backend is a stub with
 * nothing but `deps.store`, so only store methods that need no more than that can be tested here.
 */
function open(path = ':memory:'): { store: Store; messages: MessageStore } {
  const store = new Store(path);
  stores.push(store);
  return { store, messages: new MessageStore({ deps: { store } } as unknown as EngineBackend) };
}

/**
 * Counts on through the whole file. It gives both the ID and the send time, so a message made
 * later is also newer, and results come in the reverse of the order they were made.
 */
let n = 0;
const text = (content: string, owner = 'me', contentType = 101) => ({
  ownerID: owner,
  conversationID: 'si_me_you',
  delivered: true,
  json: {
    ...messageJson({ clientMsgID: `m${++n}`, contentType, sendID: 'you', sendTime: n }),
    textElem: { content },
  },
});

/**
 * Null and the empty lists mean no restriction; a test narrows the search by passing `more`.
 */
const query = (keywords: string[], more: Partial<MessageQuery> = {}): MessageQuery => ({
  conversationID: null,
  keywords,
  allKeywords: false,
  contentTypes: [],
  senders: [],
  ...more,
});

/** The index agrees with the messages it stands for (FTS5 throws when it does not). */
const expectIndexSound = (store: Store) =>
  expect(() =>
    store.db.exec("INSERT INTO messages_fts (messages_fts, rank) VALUES ('integrity-check', 1)"),
  ).not.toThrow();

const found = (m: MessageStore, keywords: string[], more: Partial<MessageQuery> = {}) =>
  m.search('me', query(keywords, more)).map((c) => (c.json['textElem'] as { content: string }).content);

describe('the index query of a search', () => {
  // Each character is a token of its own, so a substring becomes a phrase of adjacent tokens. Null
  // means the index cannot answer and the messages are scanned. With any-of, one unindexable
  // keyword forces the scan, since its hits would be missed; with all-of, the indexable keywords
  // can still narrow the candidates.
  it.each([
    ['a word', ['apple'], false, '"a p p l e"'],
    ['Chinese, character by character', ['项目'], false, '"项 目"'],
    ['a quote, doubled inside the phrase', ['a"b'], false, '"a "" b"'],
    ['any of two words', ['ab', 'cd'], false, '"a b" OR "c d"'],
    ['all of two words', ['ab', 'cd'], true, '"a b" AND "c d"'],
    ['only separators, scanned', ['...'], false, null],
    ['emoji only, scanned', ['🍎'], false, null],
    ['any keyword with one unindexable, scanned', ['ab', '!!'], false, null],
    ['all keywords, narrowed by the indexable ones', ['ab', '!!'], true, '"a b"'],
  ])('%s', (_, keywords, all, want) => expect(indexQueryOf(keywords, all)).toBe(want));

  it('has no phrase for a keyword the index may read as separators only', () => {
    expect(phraseOf('\u{2b740}')).toBeNull();
  });
});

describe('searching the messages through the index', () => {
  it('finds substrings in any script, letter case aside, and only where the keyword stands as typed', () => {
    const { messages } = open();
    // The texts are stored in lower case, which is why the expected results are too.
    messages.put(
      [
        'Apple pie tonight',
        'pineapple',
        'a p p',
        '项目进度汇报',
        '进度条',
        'a.b here',
        'a b there',
        '50% off',
      ].map((t) => text(t.toLowerCase())),
    );
    // 'a p p' must stay out although its tokens also match the phrase "p p": a hit in the index
    // still has to contain the keyword as typed.
    expect(found(messages, ['pp'])).toEqual(['pineapple', 'apple pie tonight']);
    expect(found(messages, ['进度'])).toEqual(['进度条', '项目进度汇报']);
    // The same rule for punctuation: 'a b there' has the same letters side by side but not the
    // dot.
    expect(found(messages, ['a.b'])).toEqual(['a.b here']);
    expect(found(messages, ['50%'])).toEqual(['50% off']);
    expect(found(messages, ['...'])).toEqual([]);
    expect(found(messages, ['pie', '条'], { allKeywords: true })).toEqual([]);
    expect(found(messages, ['pie', '条'])).toEqual(['进度条', 'apple pie tonight']);
  });

  it('keeps to the owner, the content types and the conversation', () => {
    const { messages } = open();
    // The second note differs only in owner and the third only in content type, so each filter has
    // one message to drop.
    messages.put([text('note one'), text('note two', 'other'), text('note three', 'me', 106)]);
    expect(found(messages, ['note'], { contentTypes: [101] })).toEqual(['note one']);
    expect(found(messages, ['note'], { conversationID: 'sg_x' })).toEqual([]);
  });

  it('follows replaced and deleted messages', () => {
    const { store, messages } = open();
    const m = text('draft words');
    messages.put([m]);
    // Same owner, conversation and `clientMsgID`, so this replaces the stored message, and its old
    // words must leave the index.
    messages.put([{ ...m, json: { ...m.json, textElem: { content: 'final text' } } }]);
    expect(found(messages, ['draft'])).toEqual([]);
    expect(found(messages, ['final'])).toEqual(['final text']);
    messages.put([{ ...m, json: { ...m.json, contentType: 102, textElem: null } }]);
    expect(found(messages, ['final'])).toEqual([]);
    // Put back with its text, so that the delete below removes a row that is in the index.
    messages.put([m]);
    messages.delete('me', m.conversationID, String((m.json as Record<string, unknown>)['clientMsgID']));
    expect(found(messages, ['draft'])).toEqual([]);
    // Search joins the index to the messages, so an entry left behind by a deleted row could go
    // unseen in the results; the integrity check would show it.
    expectIndexSound(store);
  });

  it('reads whole only the page it answers, and counts every hit', () => {
    const { messages } = open();
    messages.put(Array.from({ length: 30 }, (_, i) => text(`hit ${i}`)));
    // Skips 10 hits and takes 5. Newest first, the 30 hits run from 'hit 29' down, so the page
    // starts at 'hit 19', while the totals still count all 30.
    const page = messages.searchPage('me', query(['hit']), 10, 5);
    expect(page.total).toBe(30);
    expect(page.perConversation.get('si_me_you')).toBe(30);
    expect(page.page.map((c) => (c.json['textElem'] as { content: string }).content)).toEqual([
      'hit 19',
      'hit 18',
      'hit 17',
      'hit 16',
      'hit 15',
    ]);
  });

  it('starts from the index, never from the owner’s messages', () => {
    const { store, messages } = open();
    messages.put([text('x')]);
    // SQLite keeps the left table of a CROSS JOIN as the outer loop, so the index is read first
    // and each hit is then looked up by `rowID`. The first row of the plan shows that outer loop.
    const plan = store.db
      .prepare(
        `EXPLAIN QUERY PLAN SELECT m.rowID FROM messages_fts f CROSS JOIN messages m ON m.rowID = f.rowid
         WHERE f.messages_fts MATCH ? AND m.ownerID = ?`,
      )
      .all('"x"', 'me') as { detail: string }[];
    expect(plan[0]?.detail).toMatch(/VIRTUAL TABLE INDEX/);
  });

  it('indexes the messages of a store made before the index', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tuvo-index-'));
    dirs.push(dir);
    const path = join(dir, 'store.db');
    const older = new Store(path);
    // Applying only the first two migrations leaves a store from before the index, so the row
    // below is written with plain SQL.
    older.ensure('messages', MESSAGE_MIGRATIONS.slice(0, 2));
    older.db
      .prepare(
        `INSERT INTO messages (ownerID, conversationID, clientMsgID, sendID, sendTime, contentType, searchText, json)
         VALUES ('me', 'si_me_you', 'old1', 'you', 1, 101, 'kept from before', ?)`,
      )
      .run(
        JSON.stringify({
          ...messageJson({ clientMsgID: 'old1', contentType: 101 }),
          textElem: { content: 'kept from before' },
        }),
      );
    // This store is not in `stores`, so it is closed here, before the same file is opened again.
    older.close();
    const { store, messages } = open(path);
    expect(found(messages, ['before'])).toEqual(['kept from before']);
    // Deleting a row that was indexed by the migration shows that its entry matches what the
    // delete takes out.
    messages.delete('me', 'si_me_you', 'old1');
    expectIndexSound(store);
  });
});
