/*
 * Runs the two processing controllers without a page, against fakes that write each effect into
 * one shared log. The answer given to a fake page decides whether the engine call resolves or
 * rejects, and the test then compares the log with the expected lines. Because overlay, engine
 * call, toast and close share one array, the comparison checks their order as well as their
 * presence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { ProcessFriendRequestsLogic } from './process-friend-requests-logic';
import { ProcessGroupRequestsLogic } from './process-group-requests-logic';
import { standaloneNamer } from './request-rules';
import { friendRequest, groupRequest, held, ME } from './testing/requests-fixture';

// The expected toasts are Chinese literals, so the locale must be fixed before a logic reads its
// texts.
beforeEach(() => localeState.setLocale(ZH_CN));
afterEach(() => localeState.setLocale(null));

/** What a processing page did: the engine calls, the overlay, its toasts and how it closed. */
function pageWorld(answer: () => Promise<unknown>) {
  const log: string[] = [];
  return {
    log,
    base: {
      withLoading: async <T>(work: () => Promise<T>) => {
        log.push('overlay');
        try {
          // The await is needed: returning the bare promise would run the finally block at once
          // and log "overlay gone" before the engine had answered.
          return await work();
        } finally {
          // Logged after a rejection too, so the failure cases can show that the toast comes once
          // the overlay has gone.
          log.push('overlay gone');
        }
      },
      toast: (text: string) => log.push(`toast ${text}`),
      close: (result: 1 | -1) => log.push(`close ${result}`),
    },
    call:
      (name: string) =>
      (...args: string[]) => {
        // Written before the answer settles, so a call that fails or is still pending is in the
        // log as well.
        log.push(`${name} ${args.join(' ')}`);
        return answer();
      },
  };
}

/**
 * The handled state defaults to 0, waiting; only the cases failing with 1206 pass their own.
 */
function friendPage(
  answer: () => Promise<unknown>,
  handleResult: () => Promise<number | null> = async () => 0,
) {
  const p = pageWorld(answer);
  const logic = new ProcessFriendRequestsLogic({
    ...p.base,
    applicationInfo: friendRequest('a', ME, 1),
    engine: {
      accept: p.call('accept'),
      refuse: p.call('refuse'),
      handleResultOf: async (id) => {
        // Leaves a trace of the lookup, so a case without this line in its expected log also
        // proves that the state was not asked for.
        p.log.push(`state of ${id}`);
        return handleResult();
      },
    },
  });
  return { logic, log: p.log };
}

/**
 * Join source 4 is the QR code one, and the standalone namer works from the request alone.
 */
function groupPage(answer: () => Promise<unknown>) {
  const p = pageWorld(answer);
  const logic = new ProcessGroupRequestsLogic({
    ...p.base,
    applicationInfo: groupRequest('g1', 'u1', 1, { joinSource: 4 }),
    namer: standaloneNamer,
    engine: { accept: p.call('accept'), refuse: p.call('refuse') },
  });
  return { logic, log: p.log };
}

const ok = () => Promise.resolve(null);
/**
 * Gives back a function, so the rejection is created when the engine is called. A promise rejected
 * while the tables are built would have no handler yet.
 */
const fails = (code: string) => () => Promise.reject(new PlatformException(code, 'no'));

describe('ProcessFriendRequestsLogic', () => {
  it.each([
    ['accepting', 'acceptFriendApplication', ok, ['accept a', 'overlay gone', 'toast 添加成功', 'close 1']],
    ['refusing', 'refuseFriendApplication', ok, ['refuse a', 'overlay gone', 'toast 拒绝成功', 'close -1']],
    [
      'a failed accept',
      'acceptFriendApplication',
      fails('500'),
      ['accept a', 'overlay gone', 'toast 添加失败'],
    ],
    [
      'a failed refusal',
      'refuseFriendApplication',
      fails('500'),
      ['refuse a', 'overlay gone', 'toast 拒绝失败'],
    ],
  ] as const)('%s', async (_, action, answer, want) => {
    const { logic, log } = friendPage(answer);
    await logic[action]();
    // The whole log is compared, so a failed answer that still closed the page, or a second toast,
    // would break the case.
    expect(log).toEqual(['overlay', ...want]);
  });

  it.each([
    ['accepted on another device', 'acceptFriendApplication', 1, ['toast 你们已经是好友了', 'close 1']],
    ['refused on another device', 'acceptFriendApplication', -1, ['toast 该好友申请已被拒绝', 'close -1']],
    ['accepted elsewhere, refused here', 'refuseFriendApplication', 1, ['toast 你们已经是好友了', 'close 1']],
    ['answered, the answer unread', 'acceptFriendApplication', null, ['toast 该好友申请已被处理']],
  ] as const)('a request %s says how it stands, not that the tap failed', async (_, action, state, want) => {
    const { logic, log } = friendPage(fails('1206'), async () => state);
    await logic[action]();
    // Drops "overlay" and the engine call, the first two entries. With state 1 a refusal still
    // closes with 1, since the request's real state decides; with null there is a toast and no
    // close.
    expect(log.slice(2)).toEqual(['overlay gone', 'state of a', ...want]);
  });

  it('asks once while an answer is on its way', async () => {
    const h = held<unknown>();
    const { logic, log } = friendPage(() => h.promise);
    const first = logic.acceptFriendApplication();
    // Awaited while the first answer is still held back: the second tap has to return by itself,
    // or the test would hang here.
    await logic.acceptFriendApplication();
    h.resolve(null);
    await first;
    expect(log.filter((l) => l.startsWith('accept'))).toEqual(['accept a']);
  });
});

describe('ProcessGroupRequestsLogic', () => {
  // Only a PlatformException with code 1206 counts as handled meanwhile. Code 1302 and a plain
  // Error both end in the general failure toast, and none of the failures closes the page.
  it.each([
    ['approving', 'approve', ok, ['accept g1 u1', 'overlay gone', 'close 1']],
    ['rejecting', 'reject', ok, ['refuse g1 u1', 'overlay gone', 'close -1']],
    [
      'approving one handled meanwhile',
      'approve',
      fails('1206'),
      ['accept g1 u1', 'overlay gone', 'toast 入群申请已经被群主或其他管理员处理'],
    ],
    [
      'rejecting one handled meanwhile',
      'reject',
      fails('1206'),
      ['refuse g1 u1', 'overlay gone', 'toast 入群申请已经被群主或其他管理员处理'],
    ],
    ['a failed approval', 'approve', fails('1302'), ['accept g1 u1', 'overlay gone', 'toast 同意失败']],
    [
      'a failed rejection',
      'reject',
      () => Promise.reject(new Error('x')),
      ['refuse g1 u1', 'overlay gone', 'toast 拒绝失败'],
    ],
  ] as const)('%s', async (_, action, answer, want) => {
    const { logic, log } = groupPage(answer);
    await logic[action]();
    expect(log).toEqual(['overlay', ...want]);
  });

  it('names the group and the source through the list beneath', () => {
    const { logic } = groupPage(ok);
    expect([logic.groupName, logic.sourceFrom]).toEqual(['g1 name', '扫描二维码']);
  });
});
