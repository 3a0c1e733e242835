/*
 * Tests the robot settings controller against a fixture that stands in for the server, the device
 * store and the toasts. Most tests load a group, call one setter or list method and then compare
 * the controller's fields with what the fixture recorded. The order of events matters in many of
 * them: `settle` lets outstanding work finish, a load gate holds back the server's copy, and held
 * saves stay on the wire until the test ends them. Checks placed before a `settle` are about what
 * happens at once.
 */
import { describe, expect, it } from 'vitest';
import { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { RobotAutoReply } from '../../../../../common/models/robot-auto-reply';
import { StrRes } from '../../../../../common/res/str-res';
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { KavrenApiException } from '../../../../core/kavren/service/kavren-api-exception';
import { inChinese } from '../testing/group-fixture';
import type { GroupRobotLogic } from './group-robot-logic';
import { ROBOT_GROUP, robotGroup, robotWorld, settle } from './testing/robot-fixture';

inChinese();

/** A controller that has loaded the group (device copy and server copy both default). */
async function loaded(options: Parameters<typeof robotWorld>[0] = {}) {
  // Options go straight to the fixture, for instance to hold saves or to act as another member.
  const w = robotWorld(options);
  w.logic.load(robotGroup(), false);
  // `load` returns before the server's copy has arrived. Without this wait a test's first change
  // could race with it.
  await settle();
  return w;
}

/**
 * The promise gives true when the change was saved and false when the value was turned down or the
 * save failed.
 */
type Setter = (l: GroupRobotLogic) => Promise<boolean>;

describe('GroupRobotLogic: the setters take only their values', () => {
  // Ranges are tried on both sides of an edge: 3 and 90 days are taken, 2 and 91 are not. Hour 9.5
  // lies inside 0 to 23 and is still turned down, so a range check alone would not pass.
  it.each<[string, Setter, boolean]>([
    ['inactive days 2', (l) => l.setInactiveDays(2), false],
    ['inactive days 3', (l) => l.setInactiveDays(3), true],
    ['inactive days 90', (l) => l.setInactiveDays(90), true],
    ['inactive days 91', (l) => l.setInactiveDays(91), false],
    ['warn threshold 0', (l) => l.setWarnThreshold(0), true],
    ['warn threshold 10', (l) => l.setWarnThreshold(10), true],
    ['warn threshold 11', (l) => l.setWarnThreshold(11), false],
    ['report hour 0', (l) => l.setDailyReportHour(0), true],
    ['report hour 23', (l) => l.setDailyReportHour(23), true],
    ['report hour 24', (l) => l.setDailyReportHour(24), false],
    ['report hour 9.5', (l) => l.setDailyReportHour(9.5), false],
    ['threshold action "kick"', (l) => l.setThresholdAction('kick'), true],
    ['threshold action ""', (l) => l.setThresholdAction(''), true],
    ['threshold action "ban"', (l) => l.setThresholdAction('ban'), false],
    ['display mode "card"', (l) => l.setDisplayMode('card'), true],
    ['display mode "html"', (l) => l.setDisplayMode('html'), false],
    ['banned action "revoke"', (l) => l.setBannedAction('revoke'), true],
    ['banned action "delete"', (l) => l.setBannedAction('delete'), false],
    ['any flood limit (7)', (l) => l.setFloodLimit(7), true],
  ])('%s: taken %s', async (_, set, taken) => {
    const w = await loaded();
    // Taken before the call, so that a value turned down can be shown to leave the whole record as
    // it was, not just its own field.
    const before = w.logic._config().toJson();
    expect(await set(w.logic)).toBe(taken);
    expect(w.server.saves).toHaveLength(taken ? 1 : 0);
    if (!taken) expect(w.logic._config().toJson()).toEqual(before);
  });

  it('saves the whole record with the change, and keeps the device copy once the server took it', async () => {
    const w = await loaded();
    expect(await w.logic.setBlockQrcode(true)).toBe(true);
    // `bannedAction` was not touched by the test; finding it in the request shows that the full
    // record is sent and not just the changed field.
    expect(w.server.saves[0]!.toJson()).toMatchObject({ blockQrcode: true, bannedAction: 'block' });
    expect(w.local.get(ROBOT_GROUP)?.blockQrcode).toBe(true);
  });

  it('without a group nothing is stored or sent, and the field keeps its new value', async () => {
    const w = robotWorld();
    w.logic.load(null, false);
    // False here means that nothing was saved, yet the field stays true. A refusal by the server
    // also gives false but does put the field back.
    expect(await w.logic.setEnabled(true)).toBe(false);
    expect([w.logic.enabled, w.server.saves.length, w.local.size]).toEqual([true, 0, 0]);
  });
});

describe('GroupRobotLogic: load', () => {
  // Building through the class fills in the fields a test leaves out, so the server's copy is a
  // full record. A test that needs an incomplete or odd copy writes the raw object instead.
  const serverWith = (c: Partial<ConstructorParameters<typeof GroupRobotConfig>[0]>) =>
    new GroupRobotConfig(c).toJson();

  it('applies the device copy at once, then a server copy that says something', async () => {
    const w = robotWorld();
    w.local.set(
      ROBOT_GROUP,
      new GroupRobotConfig({ floodLimit: 5, displayMode: 'card', bannedAction: 'warn' }),
    );
    // The empty action is spread in after `toJson`, replacing the value the class would have
    // written.
    w.server.config = { ...serverWith({ enabled: true, displayMode: 'text' }), bannedAction: '' };
    w.logic.load(robotGroup(), false);
    // No `settle` has run yet, so the 5 can only come from the device copy. Once the server's
    // record is applied, its default of 0 replaces it.
    expect([w.logic.floodLimit, w.logic.isOwner]).toEqual([5, true]);
    await settle();
    // The server wins field by field, but its "text" and its empty action leave the local ones.
    expect([w.logic.enabled, w.logic.floodLimit, w.logic.displayMode, w.logic.bannedAction]).toEqual([
      true,
      0,
      'card',
      'warn',
    ]);
  });

  // Each case must leave the device's limit of 5. The first copy carries 9 and the second the
  // default 0, so applying either by mistake would show in the number.
  it.each([
    ['without "enabled"', { floodLimit: 9 }, 5],
    [
      'all default though the siren and revoke notice are on',
      serverWith({ siren: true, revokeNotify: true }),
      5,
    ],
    ['failing', 'fail', 5],
  ])('a server copy %s leaves the device values', async (_, config, flood) => {
    const w = robotWorld();
    w.local.set(ROBOT_GROUP, new GroupRobotConfig({ floodLimit: 5 }));
    if (config === 'fail') w.server.loadFails = new Error('offline');
    else w.server.config = config as JsonObject;
    w.logic.load(robotGroup(), false);
    await settle();
    expect(w.logic.floodLimit).toBe(flood);
  });

  it('a server copy with only auto replies is applied', async () => {
    const w = robotWorld();
    // The counterpart of the all-default case: one auto reply is enough for the copy to count,
    // although the other fields were left at their defaults.
    w.server.config = serverWith({ autoReplies: [new RobotAutoReply('价格', '请看群公告')] });
    w.logic.load(robotGroup(), false);
    await settle();
    expect(w.logic.autoReplies.map((r) => r.t)).toEqual(['价格']);
  });

  it('a server copy that arrives after a change does not overwrite it', async () => {
    const w = robotWorld();
    // The `!` is sound because a Promise runs its executor at once, so `answer` is set before it
    // is called below.
    let answer!: () => void;
    w.server.loadGate = new Promise((r) => (answer = r));
    w.server.config = serverWith({ enabled: true, floodLimit: 20 });
    w.logic.load(robotGroup(), false);
    // The change is saved while the load is still held at the gate, so the server's older answer
    // comes in last.
    await w.logic.setFloodLimit(5);
    answer();
    await settle();
    // `enabled` staying false shows that the late copy is dropped as a whole, and not just for the
    // field that was changed.
    expect([w.logic.floodLimit, w.logic.enabled]).toEqual([5, false]);
  });

  it('without a group nothing loads and isOwner stays false; a reused controller applies after the frame', async () => {
    const w = robotWorld();
    w.logic.load(undefined, false);
    expect(w.logic.isOwner).toBe(false);
    w.local.set(ROBOT_GROUP, new GroupRobotConfig({ floodLimit: 10 }));
    w.logic.load(robotGroup(), true);
    // For a reused controller the device copy is not applied inside `load`: the limit is still 0
    // here and becomes 10 after the wait. With `false` as second argument it would be there at
    // once.
    expect(w.logic.floodLimit).toBe(0);
    await settle();
    expect(w.logic.floodLimit).toBe(10);
    // A later entry without a group keeps the one held.
    w.logic.load(undefined, true);
    await settle();
    expect(w.logic.groupID).toBe(ROBOT_GROUP);
  });

  it('isOwner only for the group owner', async () => {
    // An administrator may manage a group without owning it, so this role must not count as owner.
    const w = await loaded({ me: 'admin' });
    expect(w.logic.isOwner).toBe(false);
  });
});

describe('GroupRobotLogic: saves go one at a time and say the truth', () => {
  it('changes made while a save is out go together in the next request', async () => {
    const w = await loaded({ holdSaves: true });
    const a = w.logic.setEnabled(true);
    const b = w.logic.setSiren(true);
    const c = w.logic.setFloodLimit(10);
    // Three changes were made but one request is out; the other two wait for it to end.
    expect(w.server.held).toHaveLength(1);
    w.server.held[0]!.settle();
    // The first change completes with its own request, while the second has not been answered yet.
    expect(await a).toBe(true);
    await settle();
    expect(w.server.held).toHaveLength(2);
    // The record is taken when the second request starts, so it holds both waiting changes and
    // also the one already saved. Three changes thus cost two requests.
    expect(w.server.held[1]!.config.toJson()).toMatchObject({ enabled: true, siren: true, floodLimit: 10 });
    w.server.held[1]!.settle();
    expect([await b, await c]).toEqual([true, true]);
    expect(w.local.get(ROBOT_GROUP)?.floodLimit).toBe(10);
  });

  // Both kinds of failure must undo the same things; they differ in the toast, which is the
  // server's own message or a general network text.
  it.each([
    [
      'a refusal shows its message',
      new KavrenApiException(1403, '仅群主或管理员可操作'),
      '仅群主或管理员可操作',
    ],
    ['another failure shows the network error', new Error('timeout'), '网络异常请稍后再试！'],
  ])('%s and puts every setting back to what the server took', async (_, error, text) => {
    const w = await loaded({ holdSaves: true });
    const first = w.logic.setEnabled(true);
    // This save succeeds on purpose. It moves the state to fall back to away from the defaults, so
    // the test can tell "what the server took" from "what was first loaded".
    w.server.held[0]!.settle();
    await first;
    const refused = w.logic.setFloodLimit(5);
    // Waits behind the save that is about to fail and has no request of its own yet.
    const behind = w.logic.setSiren(true);
    w.server.held[1]!.settle(error);
    expect([await refused, await behind]).toEqual([false, false]);
    // `enabled` keeps the value saved first, while the limit returns from 5 to 0 and the siren to
    // false.
    expect([w.logic.enabled, w.logic.floodLimit, w.logic.siren]).toEqual([true, 0, false]);
    // One toast, though two changes were lost.
    expect(w.ui.toasts).toEqual([text]);
    expect(w.local.get(ROBOT_GROUP)?.floodLimit).toBe(0);
    // Still two requests: the change that waited was dropped with the failed save and not sent
    // afterwards.
    expect(w.server.held).toHaveLength(2);
  });
});

describe('GroupRobotLogic: words, replies, rules and the welcome', () => {
  // The columns are the case, the words before, the input, the words after and the toast. The last
  // row fixes the order of the checks: with 10 words in the list, "w3" must be reported as a
  // duplicate and not as one too many.
  it.each<[string, string[], string, string[], string | null]>([
    ['a word is trimmed', [], '  赌博 ', ['赌博'], null],
    ['blanks do nothing and say nothing', [], '   ', [], null],
    ['a duplicate, with or without blanks', ['赌博'], ' 赌博', ['赌博'], '该违禁词已存在'],
    [
      'an eleventh',
      Array.from({ length: 10 }, (_, i) => `w${i}`),
      'new',
      Array.from({ length: 10 }, (_, i) => `w${i}`),
      '最多添加 10 个违禁词',
    ],
    [
      'a duplicate of one of 10 is a duplicate',
      Array.from({ length: 10 }, (_, i) => `w${i}`),
      'w3',
      Array.from({ length: 10 }, (_, i) => `w${i}`),
      '该违禁词已存在',
    ],
  ])('banned word: %s', async (_, before, word, after, toast) => {
    const w = await loaded();
    // Assigned directly, which skips the checks of addBannedWord and lets a case begin with a full
    // list.
    w.logic.bannedWords = before;
    await w.logic.addBannedWord(word);
    expect(w.logic.bannedWords).toEqual(after);
    expect(w.ui.toasts).toEqual(toast ? [toast] : []);
  });

  // The number is the count of rules afterwards. Triggers are compared after trimming but with
  // their case, so "价格  " clashes with "价格" while "hi" and "Hi" stand side by side.
  it.each<[string, [string, string][], [string, string], number, string | null]>([
    ['a rule is added trimmed', [], [' 价格 ', ' 看公告 '], 1, null],
    ['an empty reply', [], ['价格', '  '], 0, '触发词和回复内容不能为空'],
    ['a trigger equal after trimming', [['价格', 'a']], ['价格  ', 'b'], 1, '该触发词已存在'],
    ['triggers differing in case are different', [['Hi', 'a']], ['hi', 'b'], 2, null],
    [
      'a twenty-first',
      Array.from({ length: 20 }, (_, i) => [`t${i}`, 'r'] as [string, string]),
      ['new', 'r'],
      20,
      '最多添加 20 条自动回复',
    ],
  ])('auto reply: %s', async (_, before, [t, r], count, toast) => {
    const w = await loaded();
    w.logic.autoReplies = before.map(([a, b]) => new RobotAutoReply(a, b));
    await w.logic.addAutoReply(t, r);
    expect(w.logic.autoReplies).toHaveLength(count);
    expect(w.ui.toasts).toEqual(toast ? [toast] : []);
    // A rule without a toast must be the last in the list, with both its parts trimmed.
    if (!toast) expect(w.logic.autoReplies.at(-1)!.toJson()).toEqual({ t: t.trim(), r: r.trim() });
  });

  it('removing: a word not in the list and a rule object still save; only that very rule goes', async () => {
    const w = await loaded();
    const a = new RobotAutoReply('x', 'y');
    // Equal in content to the first rule but another object, so removal by content would take both
    // or could take the wrong one.
    const twin = new RobotAutoReply('x', 'y');
    w.logic.autoReplies = [a, twin];
    await w.logic.removeBannedWord('nope');
    await w.logic.removeAutoReply(a);
    expect(w.logic.autoReplies).toEqual([twin]);
    // `toEqual` above can't tell the two rules apart; `toBe` proves that the one left is the twin
    // itself.
    expect(w.logic.autoReplies[0]).toBe(twin);
    // One save for the word that was not in the list and one for the removed rule.
    expect(w.server.saves).toHaveLength(2);
  });

  it('rules are trimmed and cut to 2000; the welcome picture flag follows the URL', async () => {
    const w = await loaded();
    // Two blanks, 2001 characters and one blank make 2004. Trimming first leaves 2001, cut to
    // 2000; cutting first would leave 1998 after the trim, so the length also proves the order.
    await w.logic.saveRules(`  ${'规'.repeat(2001)} `);
    expect(w.logic.rules).toHaveLength(2000);
    await w.logic.saveWelcome('欢迎', '');
    expect([w.logic.welcome, w.logic.welcomeWithImage]).toEqual(['欢迎', false]);
    // An empty text with a picture is accepted, and the flag depends on the URL alone.
    await w.logic.saveWelcome('', '/uploads/a.jpg');
    expect(w.logic.welcomeWithImage).toBe(true);
  });
});

describe('GroupRobotLogic: blacklist', () => {
  it('adds under the loading overlay, says so and reloads; a failure says it failed', async () => {
    const w = await loaded();
    await w.logic.addBlacklist([{ userID: 'u1', nickname: '阿明' }]);
    // No `settle` is needed, because the call completes after the list has been read again.
    expect(w.logic.blacklist).toEqual([{ userID: 'u1', nickname: '阿明' }]);
    // A plain error has no message meant for users, so the blacklist's own failure text is
    // expected.
    w.server.addFails = new Error('offline');
    await w.logic.addBlacklist([{ userID: 'u2', nickname: 'b' }]);
    expect(w.ui.toasts).toEqual([StrRes.setSuccessfully, '拉黑失败，请稍后再试']);
    expect(w.logic.blacklist).toHaveLength(1);
  });

  it('a refused removal says why and the entry stays', async () => {
    const w = await loaded();
    // This sets the server's list alone; loadBlacklist has to bring it into the controller before
    // there is an entry to remove.
    w.server.blacklist = [{ userID: 'u1' }];
    await w.logic.loadBlacklist();
    // Unlike the plain error above, this exception carries a message to show, which replaces the
    // general text.
    w.server.removeFails = new KavrenApiException(1403, '仅群主或管理员可操作');
    await w.logic.removeBlacklist('u1');
    expect([w.logic.blacklist.length, w.ui.toasts]).toEqual([1, ['仅群主或管理员可操作']]);
  });

  it('is closed clean', async () => {
    const w = await loaded();
    // There is no `settle` between this load and the close, so anything the load put off is still
    // outstanding when the controller closes.
    w.logic.load(undefined, true);
    Controller.close(w.logic);
    expectClosedClean(w.logic);
  });
});
