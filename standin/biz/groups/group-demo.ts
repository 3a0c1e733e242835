/*
 * Fills a store with sample content for a group that the given user owns. The announcement detail
 * is written first and doubles as the marker that seeding has run, so later calls return early.
 * The group's rows follow only if an owned group is found; they share one timestamp, and the
 * announcement text goes both to the business table and to the engine's group record.
 */
import type { EngineBackend } from '../../engine/engine-backend';
import { GroupStore } from '../../engine/groups/group-store';
import type { Store } from '../../store/store';
import { GroupBizStore } from './group-biz-store';
import { RobotStore } from './robot-store';

/** The demo group's notice, announcement and robot, and one announcement card detail. Added once. */
export function seedGroups(store: Store, engine: EngineBackend, owner: string): void {
  const biz = new GroupBizStore(store);
  // Ids count up from 1, so a row with id 1 shows that a detail was added before.
  if (biz.detail(1)) return;
  // The time is UTC, cut to the minute, with a space in place of the "T".
  biz.addDetail(
    'Tuvo 新版本上线',
    '群相册、群机器人和圈子都来了，快去试试吧！',
    new Date().toISOString().slice(0, 16).replace('T', ' '),
  );
  const groups = engine.service(GroupStore);
  const group = groups.groupsOf(owner).find((g) => g.ownerUserID === owner);
  if (!group) return;
  const now = Date.now();
  const face = {
    publisherUID: owner,
    publisherName: engine.deps.users.get(owner)?.nickname ?? '',
    publisherFace: '',
  };
  biz.saveNotice({
    groupID: group.groupID,
    content: '本周六晚八点线上聚会，记得准时参加～',
    remind: 1,
    ...face,
    publishTime: now,
  });
  // Uses the notice's own publish time, so hasRead is true for the owner.
  biz.markRead(group.groupID, owner, now);
  const announcement = '欢迎加入演示群！请友善交流，勿发广告。';
  biz.saveAnnouncement({ groupID: group.groupID, content: announcement, ...face, publishTime: now });
  groups.updateGroup(group.groupID, {
    notification: announcement,
    notificationUpdateTime: now,
    notificationUserID: owner,
  });
  new RobotStore(biz).saveConfig(
    group.groupID,
    {
      groupID: group.groupID,
      enabled: true,
      welcome: '欢迎新朋友！',
      bannedWords: ['广告'],
      bannedAction: 'revoke',
      displayMode: 'text',
    },
    owner,
    now,
  );
}
