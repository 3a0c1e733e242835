/*
 * Checks GroupAnnouncementLogic against hand-made dependencies: what it shows for a full record,
 * an empty one and a failed request, and how it treats the manager flag, the publisher and a
 * missing group. A helper builds the controller over one server answer, another starts it and
 * waits for its requests, and the tests then read its fields and the log of the fake navigation.
 */
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupAnnouncement } from '../../../../core/kavren/models/group/group-notice';
import { fakeNav, flush } from '../testing/group-fixture';
import { GroupAnnouncementLogic } from './group-announcement-logic';

/**
 * The defaults describe a server without an announcement, since empty content is what the
 * controller takes as none.
 */
const record = (f: Partial<GroupAnnouncement> = {}): GroupAnnouncement => ({
  content: '',
  publishTime: 0,
  publisherUID: '',
  publisherName: '',
  publisherFace: '',
  ...f,
});

/**
 * Passing an Error makes the announcement request reject; a record is simply answered. The user
 * and group answers stay the same whatever ids are asked for.
 */
function viewer(server: GroupAnnouncement | Error, args: unknown = { groupID: 'g1', isManager: true }) {
  const nav = fakeNav();
  const logic = new GroupAnnouncementLogic(
    {
      getAnnouncement: async () => {
        if (server instanceof Error) throw server;
        return server;
      },
      getUsersInfo: async () => [{ userID: 'p', nickname: '发布人', faceURL: '/face.png' }],
      getGroupsInfo: async () => [new GroupInfo({ groupID: 'g1', notification: '周六集合\n[图片]' })],
      bizBaseUrl: () => 'http://biz.test/biz',
      nav: nav.nav,
    },
    args,
  );
  return { logic, nav };
}

const loaded = async (w: ReturnType<typeof viewer>) => {
  w.logic.onInit();
  // onInit does not hand back the promise of its load, so the chained requests are given several
  // flushes to finish.
  for (let i = 0; i < 3; i++) await flush();
  return w;
};

describe('GroupAnnouncementLogic', () => {
  it('shows the server’s record, filling in only what the publisher lacks', async () => {
    const w = await loaded(
      viewer(record({ content: '内容', publisherUID: 'p', publisherName: '老王', publishTime: 5 })),
    );
    // The name stays "老王" although the user record says "发布人"; only the empty face is taken from
    // it.
    expect([w.logic.content, w.logic.publisherName, w.logic.publisherFace, w.logic.loading]).toEqual([
      '内容',
      '老王',
      '/face.png',
      false,
    ]);
    expect(w.logic.faceUrl).toBe('http://biz.test/biz/face.png');
  });

  it.each([
    ['the server has none', record()],
    ['the server fails', new Error('down')],
  ])('shows the group record’s summary when %s, its "[图片]" as text', async (_, server) => {
    const w = await loaded(viewer(server));
    expect(w.logic.blocks).toEqual([
      { kind: 'text', text: '周六集合' },
      { kind: 'text', text: '[图片]' },
    ]);
    expect([w.logic.publisherName, w.logic.timeText]).toEqual(['', '']);
  });

  it('opens the robot profile for a record without a publisher, and takes only the boolean true as a manager', async () => {
    const w = await loaded(viewer(record({ content: 'x' }), { groupID: 'g1', isManager: 'true' }));
    expect(w.logic.isManager).toBe(false);
    // The record has no publisherUID, which is what leads to the robot profile.
    w.logic.openPublisher();
    expect(w.nav.log).toEqual(['startRobotProfile']);
  });

  it('loads again after a publish only', async () => {
    const w = await loaded(viewer(record({ content: 'old' })));
    w.nav.answers.set('startGroupAnnouncementEdit', undefined);
    await w.logic.edit();
    w.nav.answers.set('startGroupAnnouncementEdit', true);
    await w.logic.edit();
    expect(w.nav.log).toEqual(['startGroupAnnouncementEdit', 'startGroupAnnouncementEdit']);
  });

  it('asks nothing without a group', async () => {
    const w = await loaded(viewer(new Error('asked'), {}));
    // Had the load gone on, the rejected request would have led to the group summary, and
    // hasAnnouncement would be true.
    expect([w.logic.loading, w.logic.hasAnnouncement]).toEqual([false, false]);
  });
});
