import { autorun } from 'mobx';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import { GroupStore, groupWith } from './group-store';

function setup(me = 'me') {
  let user: string | undefined = me;
  const store = new GroupStore(() => user);
  const s = {
    groupInfoChangedSubject: new Subject<GroupInfo>(),
    joinedGroupAddedSubject: new Subject<GroupInfo>(),
    joinedGroupDeletedSubject: new Subject<GroupInfo>(),
    memberAddedSubject: new Subject<GroupMembersInfo>(),
    memberDeletedSubject: new Subject<GroupMembersInfo>(),
    memberInfoChangedSubject: new Subject<GroupMembersInfo>(),
  };
  const sub = store.follow(s);
  return { store, s, sub, signInAs: (id: string) => (user = id) };
}

const member = (userID: string, roleLevel = 20, groupID = 'g1') =>
  new GroupMembersInfo({ groupID, userID, roleLevel, nickname: userID });

describe('GroupStore', () => {
  it('keeps the fields of creation when a changed record lacks them, and replaces the record', () => {
    const { store, s } = setup();
    store.putGroup(new GroupInfo({ groupID: 'g1', groupName: 'a', createTime: 5, creatorUserID: 'u' }));
    const before = store.group('g1');
    s.groupInfoChangedSubject.next(new GroupInfo({ groupID: 'g1', groupName: 'b', ex: '{"x":1}' }));
    const after = store.group('g1')!;
    expect(after).not.toBe(before);
    expect([after.groupName, after.ex, after.createTime, after.creatorUserID]).toEqual([
      'b',
      '{"x":1}',
      5,
      'u',
    ]);
    expect(before?.groupName).toBe('a');
  });

  it.each([
    ['joined', 'joinedGroupAddedSubject', true],
    ['left', 'joinedGroupDeletedSubject', false],
  ] as const)('follows my membership when I %s', (_, stream, want) => {
    const { store, s } = setup();
    s[stream].next(new GroupInfo({ groupID: 'g1' }));
    expect(store.isJoined('g1')).toBe(want);
  });

  it('turns membership by the member events that name me, and counts the others in and out', () => {
    const { store, s } = setup();
    store.putGroup(new GroupInfo({ groupID: 'g1', memberCount: 3 }));
    s.memberAddedSubject.next(member('me'));
    expect(store.isJoined('g1')).toBe(true);
    s.memberAddedSubject.next(member('u2'));
    s.memberDeletedSubject.next(member('u3'));
    expect(store.group('g1')?.memberCount).toBe(4);
    s.memberDeletedSubject.next(member('me'));
    expect([store.isJoined('g1'), store.myMember('g1')]).toEqual([false, undefined]);
  });

  it('gives my role from the member changes, so a view of it redraws on a promotion', () => {
    const { store, s } = setup();
    const seen: Array<number | null | undefined> = [];
    const stop = autorun(() => seen.push(store.myMember('g1')?.roleLevel));
    s.memberInfoChangedSubject.next(member('other', 60));
    s.memberInfoChangedSubject.next(member('me', 60));
    stop();
    expect(seen).toEqual([undefined, 60]);
  });

  it('forgets the previous user’s groups at the next user’s first write', () => {
    const { store, signInAs } = setup('a');
    store.putGroup(new GroupInfo({ groupID: 'g1', groupName: 'old' }));
    store.setJoined('g1', true);
    signInAs('b');
    store.putGroup(new GroupInfo({ groupID: 'g2' }));
    expect([store.group('g1'), store.isJoined('g1')]).toEqual([undefined, undefined]);
  });

  it('patches a group not heard of yet into a record of its own', () => {
    const { store } = setup();
    store.patchGroup('g9', { ex: '{}' });
    expect(store.group('g9')).toMatchObject({ groupID: 'g9', ex: '{}', groupName: null });
  });

  it('hears nothing after the subscription ends', () => {
    const { store, s, sub } = setup();
    sub.unsubscribe();
    s.joinedGroupAddedSubject.next(new GroupInfo({ groupID: 'g1' }));
    expect(store.isJoined('g1')).toBeUndefined();
  });

  it('copies a record with changed fields, keeping its group ID', () => {
    const g = new GroupInfo({ groupID: 'g1', groupName: 'n', ex: 'e' });
    const c = groupWith(g, { ex: 'f' });
    expect(c).toBeInstanceOf(GroupInfo);
    expect([c.groupID, c.groupName, c.ex, g.ex]).toEqual(['g1', 'n', 'f', 'e']);
  });
});
