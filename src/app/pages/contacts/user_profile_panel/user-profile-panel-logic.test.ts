/*
 * Tests the profile panel's controller through its public fields and the fake world's logs. A test
 * fills the world, opens the panel, which loads it, and then calls an action or emits an event and
 * compares the fields with the logged calls, toasts and navigation. Failures are planned under the
 * exact name a call is logged with, arguments included, and dialog answers are queued in the order
 * they will be asked for. Text in square brackets is a translation key from the fake `tr`.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework/controller';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { CommonRelations } from '../../../core/kavren/models/circle/circle-relations';
import { UserPrivacySetting } from '../../../core/kavren/models/user/user-privacy-setting';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import {
  friendOf,
  fullInfo,
  GROUP,
  ME,
  member,
  openPanel,
  type PanelWorld,
  panelWorld,
  publicUser,
  settle,
} from './testing/panel-fixture';

/**
 * The numbers matter in the tests below, where logged role changes end in 60 for granting the
 * admin role and 20 for taking it away.
 */
const OWNER = 100;
const ADMIN = 60;
const MEMBER = 20;

/**
 * A null role means that person has no member record in the group, which differs from being an
 * ordinary member.
 */
function groupWorld(myRole: number | null, targetRole: number | null, target = 'u2'): PanelWorld {
  const w = panelWorld();
  w.groups.set(GROUP, new GroupInfo({ groupID: GROUP, ownerUserID: 'owner' }));
  if (myRole !== null) w.members.push(member(ME, myRole));
  // When the target is me, my record is already in the list, and a second one would make the
  // lookup ambiguous.
  if (targetRole !== null && target !== ME) w.members.push(member(target, targetRole));
  return w;
}

describe('loading the user', () => {
  // The route's name is there to be replaced: the panel must show `Me`, which the engine answers
  // for my own profile.
  it('for myself reads only my own IM profile, and offers no adding', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: ME, nickname: 'route name' });
    expect(p.userInfo.nickname).toBe('Me');
    expect(w.calls).not.toContain('getFriendsInfo');
    expect(w.calls).not.toContain('getUserPrivacy');
    // `toBe` asks for the same object, not an equal copy, so a later change to the panel's record
    // is also seen by readers of the cache.
    expect(w.cache.get(ME)).toBe(p.userInfo);
    expect([p.isMyself, p.canAddAsFriend]).toEqual([true, false]);
  });

  // The sources disagree on purpose. The friend record says Bob and the account server says
  // Robert, and the account's name wins while the remark stays. Gender is 2 in the field but 1 in
  // the `ex` JSON, and the JSON wins.
  it('merges the friend, blacklist, privacy, account and shared records into the one record the cache holds', async () => {
    const w = panelWorld();
    w.friends.set('u2', friendOf('u2', 'Bob', 'Bobby'));
    w.blacklist.add('u2');
    w.fullInfo.set('u2', fullInfo('u2', { nickname: 'Robert', gender: 2, level: 7, ex: '{"gender":1}' }));
    w.relations = new CommonRelations(3);
    const p = await openPanel(w, { userID: 'u2' });
    expect(p.userInfo).toMatchObject({
      nickname: 'Robert',
      remark: 'Bobby',
      isFriendship: true,
      isBlacklist: true,
      allowAddFriend: 1,
      level: 7,
      gender: 1,
    });
    expect(p.commonRelations.commonFriendCount).toBe(3);
    expect(w.cache.get('u2')).toBe(p.userInfo);
  });

  // u3 is in none of the world's maps, so the lookups come back empty and must not wipe the name
  // from the route. The privacy error counts as 1, unlike the answered `false` in the next test.
  it('keeps the route name of a stranger unknown to the engine, and counts an unanswered privacy as allowing', async () => {
    const w = panelWorld();
    w.allowAddFriend = new Error('offline');
    const p = await openPanel(w, { userID: 'u3', nickname: 'From route' });
    expect([p.userInfo.nickname, p.userInfo.allowAddFriend, p.canAddAsFriend]).toEqual([
      'From route',
      1,
      true,
    ]);
    expect(w.calls).not.toContain('commonRelations');
  });

  it('a stranger who takes no friend requests cannot be added', async () => {
    const w = panelWorld();
    w.users.set('u3', publicUser('u3', 'Ann'));
    w.allowAddFriend = false;
    const p = await openPanel(w, { userID: 'u3' });
    expect([p.userInfo.nickname, p.isAllowAddFriend, p.canAddAsFriend]).toEqual(['Ann', false, false]);
  });

  // The cached name also beats the route's. The failure is planned before opening because the load
  // already runs inside `openPanel`.
  it('shows the cached profile before any answer', async () => {
    const w = panelWorld();
    w.cache.set('u2', fullInfo('u2', { nickname: 'Cached', faceURL: 'c.png' }));
    w.failNext.set('getFriendsInfo', new PlatformException('1', 'down'));
    const p = await openPanel(w, { userID: 'u2', nickname: 'route' });
    expect([p.userInfo.nickname, p.userInfo.faceURL]).toEqual(['Cached', 'c.png']);
    // The engine failed: what was set stays, and the person is told.
    expect(w.toasts).toEqual(['[networkError]']);
  });

  // Two switches must be on: temporary chats in general, and the one matching how the user was
  // found, QR for `qrcode` and ID for `search`. Without a source neither matches, so even all
  // three switches give false.
  it.each([
    ['qrcode, both switches', 'qrcode', { tempSession: true, tempViaQR: true }, true],
    ['qrcode, only the ID switch', 'qrcode', { tempSession: true, tempViaID: true }, false],
    ['search, both switches', 'search', { tempSession: true, tempViaID: true }, true],
    ['search, temporary chats off', 'search', { tempViaID: true }, false],
    ['no source', undefined, { tempSession: true, tempViaQR: true, tempViaID: true }, false],
  ] as const)('temporary chat: %s', async (_, addSource, flags, want) => {
    const w = panelWorld();
    // Switches a row leaves out are off, so each row lists just what it turns on.
    const f = { tempSession: false, tempViaQR: false, tempViaID: false, ...flags };
    // The arguments are positional: the last three are the temporary-chat switches, and the first
    // four stay true in all rows.
    w.privacyEx = new UserPrivacySetting(true, true, true, true, f.tempSession, f.tempViaQR, f.tempViaID);
    const p = await openPanel(w, { userID: 'u3', addSource });
    expect(p.tempChatAllowed).toBe(want);
  });

  // Every privacy switch is on, so the refusal can come only from the account being customer
  // service. The lookup must not even be made.
  it('asks no temporary chat of a customer-service account', async () => {
    const w = panelWorld();
    w.cs.set('cs1', '8');
    w.privacyEx = new UserPrivacySetting(true, true, true, true, true, true, true);
    const p = await openPanel(w, { userID: 'cs1', addSource: 'qrcode' });
    expect([p.tempChatAllowed, w.calls.includes('getUserPrivacyEx')]).toEqual([false, false]);
  });
});

describe('roles in a group', () => {
  it.each([
    // me, target → canManageMember, canToggleAdmin, iAmAdminOrOwner
    ['owner on an admin', OWNER, ADMIN, true, true, true],
    ['owner on a member', OWNER, MEMBER, true, true, true],
    ['admin on the owner', ADMIN, OWNER, false, false, true],
    ['admin on an admin', ADMIN, ADMIN, false, false, true],
    ['admin on a member', ADMIN, MEMBER, true, false, true],
    ['member on the owner', MEMBER, OWNER, false, false, false],
    ['member on an admin', MEMBER, ADMIN, false, false, false],
    ['member on a member', MEMBER, MEMBER, false, false, false],
    ['owner on someone with no record', OWNER, null, true, true, true],
    ['no member on a member', null, MEMBER, false, false, false],
  ])('%s', async (_, mine, theirs, manage, toggle, adminOrOwner) => {
    const p = await openPanel(groupWorld(mine, theirs), { userID: 'u2', groupID: GROUP });
    expect([p.canManageMember, p.canToggleAdmin, p.iAmAdminOrOwner]).toEqual([manage, toggle, adminOrOwner]);
  });

  it.each([OWNER, ADMIN, MEMBER])('on my own page as %i nothing is offered', async (role) => {
    const w = groupWorld(role, null, ME);
    const p = await openPanel(w, { userID: ME, groupID: GROUP });
    expect([p.iAmOwner, p.canManageMember, p.iAmAdminOrOwner, p.canToggleAdmin]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The mute ends at 1,060,000 against a clock of 1,000,000, so it is still running. The inviter
  // u9 is someone other than the target, which is what makes the join text speak of an invitation.
  it('reads the member record: nickname, join time, admin role, mute end and join text', async () => {
    const w = groupWorld(OWNER, null);
    w.members.push(
      member('u2', ADMIN, { joinTime: 5, joinSource: 2, inviterUserID: 'u9', muteEndTime: w.now + 60_000 }),
      member('u9', MEMBER, { nickname: 'Inviter' }),
    );
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    expect([p.groupNickname, p.joinTime, p.targetIsAdmin]).toEqual(['u2-in-group', 5, true]);
    expect(p.mutedUntil).not.toBe('');
    expect(p.joinMethodText).toBe('[byInviteJoinGroup]');
  });

  // Source 2 is an invitation, but an inviter equal to the target gives no text. Sources 3 and 4
  // have their own texts, and source 1 shows nothing.
  it.each([
    ['invited by themself', { joinSource: 2, inviterUserID: 'u2' }, ''],
    ['by search', { joinSource: 3 }, '[byIDJoinGroup]'],
    ['by QR code', { joinSource: 4 }, '[byQrcodeJoinGroup]'],
    ['another way', { joinSource: 1 }, ''],
  ])('join text %s', async (_, record, want) => {
    const w = groupWorld(MEMBER, null);
    w.members.push(member('u2', MEMBER, record));
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    expect(p.joinMethodText).toBe(want);
  });
});

describe('the mute sheet', () => {
  // The default world is built anew for each call, so tests do not share state. It is returned
  // with the panel because a caller using the default has no other way to reach it.
  async function managed(w = groupWorld(OWNER, MEMBER)) {
    return { w, p: await openPanel(w, { userID: 'u2', groupID: GROUP }) };
  }

  it('mutes for the seconds of the chosen label, then reads the member again', async () => {
    const { w, p } = await managed();
    // The answer must equal one of the offered labels, since the panel works out the duration from
    // the label: 5 hours × 3600 = 18000 seconds.
    w.options.push('禁言 5 小时');
    await p.moreForGroupMember();
    expect(w.shownOptions[0]).toEqual({
      labels: ['禁言 10 分钟', '禁言 1 小时', '禁言 5 小时', '禁言 10 小时'],
      title: '禁言',
    });
    expect(w.calls).toContain(`mute ${GROUP} u2 18000`);
    expect(w.toasts).toEqual(['已禁言 5 小时']);
  });

  it('offers a muted member only the unmute', async () => {
    const w = groupWorld(OWNER, null);
    w.members.push(member('u2', MEMBER, { muteEndTime: w.now + 3_600_000 }));
    const { p } = await managed(w);
    w.options.push('解除禁言');
    await p.moreForGroupMember();
    expect(w.shownOptions[0]!.labels).toEqual(['解除禁言']);
    // The expected title takes its time from the panel, so the test does not depend on how the
    // time is written. The fake unmute leaves the stored end time alone, so the label can still be
    // read after the call.
    expect(w.shownOptions[0]!.title).toBe(`禁言中（至 ${p.mutedUntil}）`);
    expect(w.calls).toContain(`unmute ${GROUP} u2`);
  });

  // Only the business server's own exception has its message shown as it is; any other error
  // becomes the general network text.
  it.each([
    ['the server’s words', new KavrenApiException(1403, '仅群主或管理员可操作'), '仅群主或管理员可操作'],
    ['a network error', new Error('offline'), '[networkError]'],
  ])('a refusal shows %s and keeps the label', async (_, error, toast) => {
    const { w, p } = await managed();
    w.options.push('禁言 1 小时');
    // One hour is 3600 seconds. The name must match the logged call to the letter, or the failure
    // never fires and the mute succeeds.
    w.failNext.set(`mute ${GROUP} u2 3600`, error);
    await p.moreForGroupMember();
    expect(w.toasts).toEqual([toast]);
  });

  // Between two ordinary members the action ends before any dialog: no options were shown, so
  // there was nothing to answer.
  it('is not offered to whom I may not manage', async () => {
    const { w, p } = await managed(groupWorld(MEMBER, MEMBER));
    await p.moreForGroupMember();
    expect(w.shownOptions).toEqual([]);
  });

  // The end must lie strictly after the clock: an offset of 0 is already over. The nickname is
  // taken from the event in all three cases.
  it.each([
    ['in the future', 60_000, true],
    ['now', 0, false],
    ['past', -1, false],
  ])('a member event with an end time %s sets the label', async (_, offset, labelled) => {
    const { w, p } = await managed();
    // The stream delivers during `next`, so the fields can be read on the following line without
    // settling.
    w.events.memberInfoChanged.next(member('u2', MEMBER, { muteEndTime: w.now + offset, nickname: 'New' }));
    expect([p.mutedUntil !== '', p.groupNickname]).toEqual([labelled, 'New']);
  });
});

describe('the admin role', () => {
  it('is granted, and the row follows', async () => {
    const w = groupWorld(OWNER, MEMBER);
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    await p.toggleAdminRole();
    expect(w.calls).toContain(`setGroupMemberRole ${GROUP} u2 60`);
    // The fake engine does not change the member's stored role, so the 60 here is what the panel
    // wrote into its own record after the call succeeded.
    expect([p.targetIsAdmin, p.groupMembersInfo?.roleLevel, w.toasts]).toEqual([true, 60, ['已设为管理员']]);
  });

  // A known engine code is turned into a text of the page's language and the English message is
  // not shown. An error without code or message falls back to a general failure text.
  it.each([
    [
      'the engine’s refusal in the page’s language',
      new PlatformException('1002', 'only the owner may change roles'),
      '你没有权限进行此操作',
    ],
    ['a plain failure', new Error(), '操作失败'],
  ])('a refusal shows %s and changes nothing', async (_, error, toast) => {
    localeState.setLocale(ZH_CN);
    // The locale is shared by all tests in this file, so it is put back through a hook, which runs
    // even when an assertion fails.
    onTestFinished(() => localeState.setLocale(null));
    const w = groupWorld(OWNER, ADMIN);
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    // The target is an admin, so toggling asks for role 20, and the planned failure has to carry
    // that number.
    w.failNext.set(`setGroupMemberRole ${GROUP} u2 20`, error);
    await p.toggleAdminRole();
    expect([p.targetIsAdmin, w.toasts]).toEqual([true, [toast]]);
  });

  // The refusal must stop the action before the engine is called, so the log is searched for the
  // call's name with any arguments.
  it('the settings page asks first; no means nothing is set', async () => {
    const w = groupWorld(OWNER, MEMBER);
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    w.confirms.push(false);
    await p.confirmToggleAdmin();
    expect(w.calls.some((c) => c.startsWith('setGroupMemberRole'))).toBe(false);
  });
});

describe('the member settings page’s removals', () => {
  it('a confirmed kick removes the member and closes the settings page and the panel', async () => {
    const w = groupWorld(ADMIN, MEMBER);
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    w.confirms.push(true);
    await p.kickGroupMember();
    expect(w.calls).toContain(`kick ${GROUP} u2`);
    // Two steps back: the first closes the settings page and the second the panel beneath it,
    // whose member is no longer in the group.
    expect([w.toasts, w.nav]).toEqual([['已移出群聊'], ['back', 'back']]);
  });

  // The confirmation is still given, so the kick itself is what fails, and neither page may close.
  it('a failed kick says so and closes nothing', async () => {
    const w = groupWorld(ADMIN, MEMBER);
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    w.confirms.push(true);
    w.failNext.set(`kick ${GROUP} u2`, new Error());
    await p.kickGroupMember();
    expect([w.toasts, w.nav]).toEqual([['[networkError]'], []]);
  });

  it('unfriending clears the friendship and goes back once', async () => {
    const w = groupWorld(MEMBER, MEMBER);
    w.friends.set('u2', friendOf('u2', 'Bob'));
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    w.confirms.push(true);
    await p.deleteFriendOfMember();
    // One step back, unlike after a kick: the user is still a member of the group, so the panel
    // stays open.
    expect([p.userInfo.isFriendship, w.toasts, w.nav]).toEqual([false, ['[setSuccessfully]'], ['back']]);
  });
});

describe('the stranger sheet', () => {
  // Three rounds on one panel: tapped but refused, tapped and confirmed, then tapped with no
  // confirmation queued. An empty queue answers no, so the last round could not succeed if removal
  // asked first.
  it('blacklists only after the confirmation, and takes off the list without one', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u3' });
    w.sheetTaps.push(true);
    w.confirms.push(false);
    await p.moreForStranger();
    expect(p.userInfo.isBlacklist).toBe(false);
    w.sheetTaps.push(true);
    w.confirms.push(true);
    await p.moreForStranger();
    w.sheetTaps.push(true);
    await p.moreForStranger();
    // The user's ID in the filter leaves out `getBlacklist`, which loading also logs.
    expect(w.calls.filter((c) => c.includes('Blacklist u3'))).toEqual([
      'addBlacklist u3',
      'removeBlacklist u3',
    ]);
    expect(w.toasts).toEqual(['已加入黑名单', '已移出黑名单']);
  });

  // The flag may change only after the engine has accepted the call.
  it('a failed blacklist call says so and keeps the flag', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u3' });
    w.sheetTaps.push(true);
    w.confirms.push(true);
    w.failNext.set('addBlacklist u3', new Error());
    await p.moreForStranger();
    expect([p.userInfo.isBlacklist, w.toasts]).toEqual([false, ['[networkError]']]);
  });
});

describe('the moment switches', () => {
  it('move at once and save both flags', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u2' });
    // Kept as a promise so that the switch can be read while the save is still under way.
    const saving = p.setPermHideMine(true);
    expect(p.hideMineFromThem).toBe(true);
    await saving;
    // The first flag is their moments, untouched and false; the second is mine, now true. Both are
    // sent although one changed.
    expect(w.calls).toContain('saveMomentPerm u2 false true');
  });

  it('a refused save puts the switch back and says so', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u2' });
    // Set after opening, so the load is unaffected and just this save is refused. The switch moves
    // at once and has to be moved back.
    w.saveFails = true;
    await p.setPermHideTheir(true);
    expect([p.hideTheirMoments, w.toasts]).toEqual([false, ['[saveFailed]']]);
  });

  // The two reads are independent: without the moments the list stays empty, but the permission
  // must still arrive.
  it('a failed moments read still reads the switches', async () => {
    const w = panelWorld();
    w.moments = new Error('down');
    // The cast lets a plain object stand in for the class, of which only the two flags are needed
    // here.
    w.perm = { hideTheirMoments: true, hideMineFromThem: false } as never;
    const p = await openPanel(w, { userID: 'u2' });
    expect([p.moments, p.hideTheirMoments]).toEqual([[], true]);
  });
});

describe('events', () => {
  // Each event misses on a different point: another friend, the right user in another group, and
  // another user in the right group. The end time of `now + 9` would give a mute label if the
  // group were not compared.
  it('are ignored for other users and other groups', async () => {
    const w = groupWorld(OWNER, MEMBER);
    const p = await openPanel(w, { userID: 'u2', groupID: GROUP });
    const before = [p.userInfo.isFriendship, p.userInfo.nickname, p.groupNickname, p.mutedUntil];
    w.events.friendAdded.next(friendOf('u9', 'Other'));
    w.events.friendInfoChanged.next(friendOf('u9', 'Other', 'x'));
    w.events.memberInfoChanged.next(
      member('u2', MEMBER, { groupID: 'g2', nickname: 'Elsewhere', muteEndTime: w.now + 9 }),
    );
    w.events.memberInfoChanged.next(member('u9', MEMBER, { nickname: 'Someone' }));
    expect([p.userInfo.isFriendship, p.userInfo.nickname, p.groupNickname, p.mutedUntil]).toEqual(before);
  });

  // The added event does not put u2 into the world's friends, so the check after the deletion
  // answers that there is no friendship.
  it('follow the target: added, renamed, then deleted and read again', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u2' });
    w.events.friendAdded.next(friendOf('u2', 'Bob'));
    expect(p.userInfo.isFriendship).toBe(true);
    w.events.friendInfoChanged.next(friendOf('u2', 'Bobby', 'B'));
    expect([p.userInfo.nickname, p.userInfo.remark, w.cache.get('u2')]).toEqual(['Bobby', 'B', p.userInfo]);
    // Emptied so that a `checkFriend` found later belongs to the reading after the deletion and
    // not to the first load.
    w.calls.length = 0;
    w.events.friendDeleted.next(friendOf('u2', 'Bobby'));
    // Removal from the cache happens during the event itself, so it is checked before `settle`
    // lets the new answers in.
    expect(w.cache.has('u2')).toBe(false);
    await settle();
    expect(w.calls).toContain('checkFriend');
    expect(p.userInfo.isFriendship).toBe(false);
  });

  it('stop at close, with nothing held', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u2' });
    // After closing, the event must find no subscriber, and the count of 0 shows that the
    // controller let go of what it held.
    Controller.close(p);
    w.events.friendAdded.next(friendOf('u2', 'Bob'));
    expect([p.userInfo.isFriendship, p.heldDisposables]).toEqual([false, 0]);
  });
});

describe('actions', () => {
  // Navigation is logged in the order of the calls, so one comparison covers all five. The source
  // `search` must travel from the route into the friend request, and the call is audio because the
  // fake sheet picks voice.
  it('lead where they should, with the route’s add source', async () => {
    const w = panelWorld();
    const p = await openPanel(w, { userID: 'u2', addSource: 'search' });
    await p.addFriend();
    await p.toChat();
    await p.toCall();
    await p.friendSetup();
    await p.viewKavrenMoments();
    await p.copyID();
    expect(w.nav).toEqual(['verify u2 search', 'chat u2', 'call audio u2', 'friendSetup u2', 'moments u2']);
    expect(w.toasts).toEqual(['copied u2']);
  });
});
