/*
 * Drives the customer-service directory through the `CsService` facade, with a fresh `CsDirectory`
 * on scripted dependencies registered under `CS_DIRECTORY` before each test. List replies come
 * from a queue, the set-up call is a mock and the signed-in account is a plain variable, so a test
 * fills the queue, awaits `ensureLoaded` and reads the map and the call counters. Covered are
 * parsing, retry after a failed load, what a MobX reaction sees, and how often the two server
 * calls are made.
 */
import { autorun, getDependencyTree } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../../../platform/services/service-registry';
import { CS_DIRECTORY, CsDirectory, CsService } from './cs-service';

/**
 * Taken from the front, one per `csList` call: an `Error` is thrown, and an empty queue gives
 * undefined, which loads as an empty directory.
 */
let replies: unknown[];
let ensure: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let lists: number;
let signedIn: string | undefined;

beforeEach(() => {
  replies = [];
  lists = 0;
  signedIn = 'me';
  ensure = vi.fn(async (): Promise<unknown> => ({}));
  // `loaded`, the map and the account last set up live in the instance, so a shared directory
  // would carry them into the next test.
  services.register(
    CS_DIRECTORY,
    new CsDirectory({
      csList: async () => {
        lists++;
        const r = replies.shift();
        if (r instanceof Error) throw r;
        return r;
      },
      csEnsure: ensure,
      userID: () => signedIn,
    }),
  );
});

const account = (userID: unknown, extra: object = {}) => ({ userID, no: 'K01', nickname: 'n', ...extra });

describe('CsService', () => {
  it('knows nobody before a load, nor an absent ID', () => {
    expect([
      CsService.isCs('cs1'),
      CsService.info('cs1'),
      CsService.isCs(undefined),
      CsService.info(null),
    ]).toEqual([false, undefined, false, undefined]);
  });

  it.each([
    ['an account without an ID is left out', { list: [account(''), account(null), account('a')] }, ['a']],
    [
      'a repeated ID keeps the later one at the earlier place',
      { list: [account('a'), account('b'), account('a', { no: 'K02' })] },
      ['a', 'b'],
    ],
    ['no list at all', {}, []],
    ['no data', null, []],
  ])('a load: %s', async (_, reply, ids) => {
    replies = [reply];
    await CsService.ensureLoaded();
    expect([...CsService.csMap.keys()]).toEqual(ids);
    // The set-up call follows a parsed list, so one call also shows that a reply of null counts as
    // a successful load.
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('reads the account and its FAQ questions', async () => {
    replies = [
      {
        list: [
          account(1001, {
            avatar: 'https://x/a.png',
            faqs: [{ question: 'Q1', answer: 'A' }, {}],
            replies: ['hi'],
          }),
        ],
      },
    ];
    await CsService.ensureLoaded();
    // The numeric ID 1001 becomes the text key '1001', a missing question becomes '', and neither
    // `answer` nor `replies` is kept.
    expect(CsService.info('1001')).toEqual({
      userID: '1001',
      no: 'K01',
      nickname: 'n',
      avatar: 'https://x/a.png',
      faqs: [{ question: 'Q1' }, { question: '' }],
    });
    expect(CsService.info('1001')?.faqs.length).toBe(2);
  });

  it.each([
    ['a list that is no list', { list: {} }],
    ['an account that is no object', { list: ['a'] }],
    ['FAQs that are no list', { list: [account('a', { faqs: 'x' })] }],
    ['a FAQ that is no object', { list: [account('a', { faqs: ['x'] })] }],
    ['replies that are no list', { list: [account('a', { replies: 'x' })] }],
    ['a transport failure', new Error('offline')],
  ])('%s fails the load, keeps the map and lets the next call fetch again', async (_, bad) => {
    replies = [{ list: [account('old')] }];
    await CsService.ensureLoaded();
    // After a good load `ensureLoaded` no longer fetches; clearing the flag forces a second fetch
    // while the map already holds 'old'.
    services.get(CS_DIRECTORY).loaded = false;
    replies = [bad, { list: [account('new')] }];
    // The failure is swallowed and `loaded` reset, so this await resolves; the map is replaced
    // only after the whole reply has parsed.
    await CsService.ensureLoaded();
    expect([...CsService.csMap.keys()]).toEqual(['old']);
    await CsService.ensureLoaded();
    expect([...CsService.csMap.keys()]).toEqual(['new']);
  });

  it('after a successful load a further call fetches nothing; the map changes in one notification', async () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(CsService.csMap.size));
    replies = [{ list: [account('a'), account('b'), account('c')] }];
    await CsService.ensureLoaded();
    await CsService.ensureLoaded();
    stop();
    // The autorun records 0 when it is created, then 3 once, with no 1 or 2 between.
    expect([lists, seen]).toEqual([1, [0, 3]]);
  });

  it('a reaction asking about thousands of users depends on one value, and follows a load', async () => {
    const ids = Array.from({ length: 5000 }, (_, i) => `u${i}`);
    const counts: number[] = [];
    const stop = autorun(() => counts.push(ids.filter((id) => CsService.isCs(id)).length));
    const watched = getDependencyTree(stop).dependencies?.length ?? 0;
    replies = [{ list: [account('u7'), account('u42'), account('cs9')] }];
    await CsService.ensureLoaded();
    stop();
    // All 5,000 lookups read the one computed ID set. Of the loaded accounts u7 and u42 are among
    // the asked IDs and cs9 is not, hence 2.
    expect([watched, counts]).toEqual([1, [0, 2]]);
  });

  it('a call made while the first load waits returns at once', async () => {
    let answer: (v: unknown) => void = () => undefined;
    replies = [new Promise((r) => (answer = r))];
    const first = CsService.ensureLoaded();
    // `loaded` is set before the list is awaited, so this call does not wait for the pending reply
    // and the map is still empty.
    await CsService.ensureLoaded();
    expect(CsService.isCs('a')).toBe(false);
    answer({ list: [account('a')] });
    await first;
    expect([CsService.isCs('a'), lists]).toEqual([true, 1]);
  });

  it('the set-up call is made once for each account signed in during the run, the list read once', async () => {
    replies = [{ list: [account('cs1')] }];
    signedIn = undefined;
    await CsService.ensureLoaded();
    const calls = [ensure.mock.calls.length];
    for (const who of ['first', 'first', 'second', 'second']) {
      signedIn = who;
      await CsService.ensureLoaded();
      calls.push(ensure.mock.calls.length);
    }
    // With nobody named the first load still makes one call; 'first' and 'second' add one each,
    // and their repeats add none.
    expect([lists, calls]).toEqual([1, [1, 2, 2, 3, 3]]);
  });
});
