/*
 * Tests the page that sends a friend request or a request to join a group, and the rules for
 * privacy and join source behind it. `world` builds fake collaborators that log calls and can be
 * told to fail; `open` makes a controller over them and starts it. A case fills in the text
 * fields, calls `send()` and then compares the log, the toasts and the close results, which
 * together show how far the request got.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { MomentPerm } from '../../../core/kavren/models/moments/moment-interaction';
import { UserPrivacySetting } from '../../../core/kavren/models/user/user-privacy-setting';
import {
  SendVerificationApplicationLogic,
  type VerificationArgs,
  type VerificationDeps,
} from './send-verification-application-logic';
import { joinSourceOf, privacyRefusal } from './verification-rules';

function world() {
  const w = {
    log: [] as string[],
    toasts: [] as string[],
    closed: [] as unknown[],
    remarks: new Map<string, string>(),
    privacy: new UserPrivacySetting() as UserPrivacySetting | Error,
    addFails: null as Error | null,
    joinFails: null as Error | null,
    reportFails: false,
    saveFails: false,
  };
  const deps: VerificationDeps = {
    getMomentPerm: async () => new MomentPerm(true, false),
    // Logged before it can fail, as in the other fakes, so a refused call still shows in `log`.
    saveMomentPerm: async (id, p) => {
      w.log.push(`save ${id} ${p.hideTheirMoments} ${p.hideMineFromThem}`);
      if (w.saveFails) throw new Error('down');
    },
    getUserPrivacyEx: async () => {
      // An `Error` stored in `privacy` makes the question itself fail, as opposed to an answer
      // that forbids.
      if (w.privacy instanceof Error) throw w.privacy;
      return w.privacy;
    },
    reportFriendApply: async (source, to) => {
      w.log.push(`report ${source} ${to}`);
      if (w.reportFails) throw new Error('down');
    },
    addFriend: async (id, msg) => {
      w.log.push(`addFriend ${id} ${msg}`);
      if (w.addFails) throw w.addFails;
    },
    joinGroup: async (g, reason, source, ex) => {
      // The template prints null as `null` and an empty reason as nothing, which leaves two spaces
      // in a row in the expected lines.
      w.log.push(`join ${g} ${reason} ${source} ${ex}`);
      if (w.joinFails) throw w.joinFails;
    },
    putPendingFriendRemark: async (id, remark) => void w.remarks.set(id, remark),
    toast: (text) => void w.toasts.push(text),
    loading: (work) => work(),
    close: (result) => void w.closed.push(result),
    // Brackets mark texts that went through translation; the Chinese texts expected below come
    // without them.
    tr: (key) => `[${key}]`,
  };
  const open = (args: VerificationArgs) => {
    const logic = new SendVerificationApplicationLogic(deps, args);
    // The controller is returned without waiting for what `onInit` starts, so a test that needs
    // the loaded switches must wait itself.
    logic.onInit();
    return logic;
  };
  return { w, open };
}

/**
 * Flags not named are allowed; `??` replaces only a missing one, so an explicit false is kept.
 */
const privacy = (f: Partial<Record<'allowAddFriend' | 'qr' | 'id' | 'circle', boolean>>) =>
  new UserPrivacySetting(f.allowAddFriend ?? true, f.qr ?? true, f.id ?? true, f.circle ?? true);

describe('privacy refusals', () => {
  // The general flag refuses whatever the channel. A channel flag refuses only its own source, so
  // a temporary chat or an absent source passes even when the channels are closed.
  it.each([
    ['no requests at all', privacy({ allowAddFriend: false }), 'qrcode', '对方开启了好友验证，暂时无法添加'],
    ['no QR code', privacy({ qr: false }), 'qrcode', '对方未开放通过二维码添加好友'],
    ['no ID search', privacy({ id: false }), 'search', '对方未开放通过 Tuvo ID 添加好友'],
    ['no circle', privacy({ circle: false }), 'circle', '对方未开放通过圈子添加好友'],
    [
      'a temporary chat passes the channel flags',
      privacy({ qr: false, id: false, circle: false }),
      'temp',
      null,
    ],
    ['no source passes them too', privacy({ qr: false }), null, null],
    ['an open channel', privacy({}), 'search', null],
  ])('%s', (_, p, source, want) => expect(privacyRefusal(p, source)).toBe(want));

  it('a reply without a flag allows that channel', () => {
    expect(privacyRefusal(UserPrivacySetting.fromJson({ allowAddFriend: true }), 'qrcode')).toBeNull();
  });
});

describe('join sources', () => {
  // A given source wins over the method, so 2 stays 2 even with `qrcode`. Without one, `qrcode`
  // gives 4 and anything else, null included, gives 3.
  it.each([
    [2, 'qrcode', 2],
    [null, 'qrcode', 4],
    [null, 'invite', 3],
    [null, 'search', 3],
    [null, null, 3],
  ])('given %s, method %s: %i', (given, method, want) => expect(joinSourceOf(given, method)).toBe(want));
});

describe('a friend request', () => {
  it('sends the trimmed message, reports the source, keeps the remark, then closes and says so', async () => {
    const { w, open } = world();
    const logic = open({ userID: 'u2', addSource: 'search' });
    logic.reasonCtrl.setText('  hi there ');
    logic.remarkCtrl.setText(' Bob ');
    await logic.send();
    // The order matters: the report follows the friend request, so a request that fails is never
    // reported.
    expect(w.log).toEqual(['addFriend u2 hi there', 'report search u2']);
    // `[undefined]` means closed exactly once, with no result.
    expect([w.remarks.get('u2'), w.closed, w.toasts]).toEqual(['Bob', [undefined], ['[sendSuccessfully]']]);
  });

  it('a remark of spaces is not kept', async () => {
    const { w, open } = world();
    const logic = open({ userID: 'u2' });
    logic.remarkCtrl.setText('   ');
    await logic.send();
    expect(w.remarks.size).toBe(0);
  });

  // Only code 10013 has its own message; other failures share the general one.
  it.each([
    ['the engine refuses friends (10013)', new PlatformException('10013', 'no'), '[canNotAddFriends]'],
    ['another failure', new PlatformException('1302', 'blocked'), '[sendFailed]'],
  ])('%s: the page stays, the remark is not kept', async (_, error, toast) => {
    const { w, open } = world();
    w.addFails = error;
    const logic = open({ userID: 'u2' });
    logic.remarkCtrl.setText('Bob');
    await logic.send();
    expect([w.toasts, w.closed, w.remarks.size]).toEqual([[toast], [], 0]);
  });

  it('a refusal by privacy sends nothing', async () => {
    const { w, open } = world();
    w.privacy = privacy({ id: false });
    await open({ userID: 'u2', addSource: 'search' }).send();
    // The empty log shows that the refusal comes before both the request and the report.
    expect([w.log, w.toasts]).toEqual([[], ['对方未开放通过 Tuvo ID 添加好友']]);
  });

  it('an unanswered privacy question and a failed report still send', async () => {
    const { w, open } = world();
    w.privacy = new Error('offline');
    w.reportFails = true;
    await open({ userID: 'u2' }).send();
    // A missing source is reported as empty text, hence the two spaces; the empty message leaves a
    // trailing one after `u2`.
    expect([w.log, w.toasts]).toEqual([['addFriend u2 ', 'report  u2'], ['[sendSuccessfully]']]);
  });

  it('a second tap while sending sends nothing more', async () => {
    const { w, open } = world();
    const logic = open({ userID: 'u2' });
    // Both calls start before either has finished, so the second must notice the first one still
    // running.
    await Promise.all([logic.send(), logic.send()]);
    expect(w.log.filter((l) => l.startsWith('addFriend'))).toHaveLength(1);
  });
});

describe('a join request', () => {
  it('from an invitation needs a reason', async () => {
    const { w, open } = world();
    await open({ groupID: 'g1', joinSource: 2 }).send();
    // The empty log shows the reason is checked before the engine is called.
    expect([w.log, w.toasts]).toEqual([[], ['请填写申请理由']]);
  });

  it.each<[string, VerificationArgs, string]>([
    ['a QR code', { joinGroupMethod: 'qrcode' }, 'join g1  4 null'],
    ['a search', { joinGroupMethod: 'search' }, 'join g1  3 null'],
    ['an invitation with its ex', { joinSource: 2, joinGroupEx: '{"a":1}' }, 'join g1 please 2 {"a":1}'],
  ])('through %s goes with its source and closes with true', async (_, args, sent) => {
    const { w, open } = world();
    const logic = open({ groupID: 'g1', ...args });
    // Only the invitation case fills in a reason; the QR code and the search go through with an
    // empty one.
    if (args.joinSource === 2) logic.reasonCtrl.setText('please');
    await logic.send();
    // Unlike a friend request, a join closes with `true`, so the opener can tell it was sent.
    expect([w.log, w.closed, w.toasts]).toEqual([[sent], [true], ['[sendSuccessfully]']]);
  });

  it('a failure says so and stays', async () => {
    const { w, open } = world();
    // An error with no code at all must still lead to the general message.
    w.joinFails = new Error();
    await open({ groupID: 'g1' }).send();
    expect([w.closed, w.toasts]).toEqual([[], ['[sendFailed]']]);
  });
});

describe('the moment switches', () => {
  it('load, move at once, and are put back when the save is refused', async () => {
    const { w, open } = world();
    const logic = open({ userID: 'u2' });
    // One turn is enough because the fake answers at once; the switches then hold its values, true
    // and false.
    await Promise.resolve();
    expect([logic.hideTheirMoments, logic.hideMineFromThem]).toEqual([true, false]);
    w.saveFails = true;
    // Not awaited yet, so the next line sees the switch after it moved and before the save has
    // answered.
    const saving = logic.setHideMineFromThem(true);
    expect(logic.hideMineFromThem).toBe(true);
    await saving;
    // The save carries both switches: the loaded true and the newly set true. After the refusal
    // only the changed one goes back to false.
    expect([logic.hideMineFromThem, w.log, w.toasts]).toEqual([
      false,
      ['save u2 true true'],
      ['[saveFailed]'],
    ]);
  });
});
