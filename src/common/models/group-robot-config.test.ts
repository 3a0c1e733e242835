/*
 * Pins down how a group's robot settings are read, written, compared with the defaults and kept in
 * the preference store. Settings pass from JSON to an instance and back, and some wrong values are
 * tolerated while others throw a TypeError. Loading from preferences relies on that strictness but
 * turns the failure into defaults. The last group checks the written forms of a call invitation
 * and a stream event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MapPrefStore } from '../../platform/storage/map-pref-store';
import { Logger } from '../utils/log/logger';
import { SpUtil } from '../utils/prefs/sp-util';
import { GroupRobotConfig } from './group-robot-config';
import { InvitationInfo } from './invitation-info';
import { MsgStreamEv } from './msg-stream-ev';
import { RobotAutoReply } from './robot-auto-reply';
import { SignalingInfo } from './signaling-info';

describe('GroupRobotConfig', () => {
  it('has the defaults and writes the 22 keys in order', () => {
    const json = new GroupRobotConfig().toJson();
    // Count and positions are both checked, so adding, removing or moving a key shows up here.
    expect(Object.keys(json)).toHaveLength(22);
    expect([Object.keys(json)[0], Object.keys(json)[13], Object.keys(json)[21]]).toEqual([
      'enabled',
      'autoReplies',
      'displayMode',
    ]);
    expect([json['bannedAction'], json['dailyReportHour'], json['displayMode']]).toEqual([
      'block',
      9,
      'text',
    ]);
  });

  it('reads leniently where it may and strictly where it must', () => {
    const c = GroupRobotConfig.fromJson({
      enabled: 'true',
      blockQrcode: true,
      floodLimit: 3.9,
      bannedWords: ['a', 2, null],
      autoReplies: [{ t: 'hi', r: 'hello' }, 'junk'],
      displayMode: 'CARD',
    });
    // The text 'true' does not switch the robot on, 3.9 is cut to 3, and 'CARD' in capitals falls
    // back to 'text'.
    expect([c.enabled, c.blockQrcode, c.floodLimit, c.displayMode]).toEqual([false, true, 3, 'text']);
    // List entries are turned into text, not dropped, so null becomes the word 'null'.
    expect(c.bannedWords).toEqual(['a', '2', 'null']);
    // An entry that is no object still yields a reply, with both texts empty, so the list keeps
    // its length.
    expect(c.autoReplies.map((r) => r.toJson())).toEqual([
      { t: 'hi', r: 'hello' },
      { t: '', r: '' },
    ]);
    // These throw instead of falling back; even the numeric text '3' is not accepted as a number.
    expect(() => GroupRobotConfig.fromJson({ welcome: 1 })).toThrow(TypeError);
    expect(() => GroupRobotConfig.fromJson({ bannedWords: 'a' })).toThrow(TypeError);
    expect(() => GroupRobotConfig.fromJson({ floodLimit: '3' })).toThrow(TypeError);
  });

  it.each([
    ['displayMode', 1],
    ['autoReplies', {}],
    ['autoReplies', [{ t: 1 }]],
    ['rules', false],
    ['inactiveDays', true],
  ])('fails on %s of the wrong type (%j)', (key, value) => {
    expect(() => GroupRobotConfig.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('an empty object gives the defaults, and the defaults survive a round trip through JSON text', () => {
    const defaults = new GroupRobotConfig();
    expect(GroupRobotConfig.fromJson({})).toEqual(defaults);
    // Going through JSON text shows that toJson gives only values that text can carry, and that
    // fromJson can rebuild the settings from them.
    expect(GroupRobotConfig.fromJson(JSON.parse(JSON.stringify(defaults.toJson())))).toEqual(defaults);
    const set = new GroupRobotConfig({
      enabled: true,
      blockQrcode: true,
      bannedWords: ['x'],
      displayMode: 'card',
    });
    expect(GroupRobotConfig.fromJson(JSON.parse(JSON.stringify(set.toJson())))).toEqual(set);
  });

  // Each row sets only the fields it names, so the verdict hangs on those. Settings such as siren
  // or inactiveDays may differ and the configuration still counts as default, while a single auto
  // reply or a flood limit of 5 is enough to change the answer.
  it.each<[string, Partial<ConstructorParameters<typeof GroupRobotConfig>[0]>, boolean]>([
    ['the defaults', {}, true],
    [
      'only settings that do not count',
      { siren: true, revokeNotify: true, displayMode: 'card', inactiveDays: 7 },
      true,
    ],
    ['auto replies alone', { autoReplies: [new RobotAutoReply('hi', 'hello')] }, false],
    ['a welcome picture flag alone', { welcomeWithImage: true }, false],
    ['a flood limit', { floodLimit: 5 }, false],
    ['the robot on', { enabled: true }, false],
  ])('isAllDefault: %s gives %s', (_, fields, want) =>
    expect(GroupRobotConfig.isAllDefault(new GroupRobotConfig(fields))).toBe(want),
  );

  describe('kept locally', () => {
    // A new, empty preference store before each test keeps saved settings from carrying over; the
    // log sink is silenced as well.
    beforeEach(async () => {
      Logger.consoleSink = () => undefined;
      await SpUtil.init(new MapPrefStore());
    });

    it('loads what was saved, and the defaults for nothing or an unreadable text', async () => {
      // The save is not awaited, so the value has to be readable straight away by the load that
      // follows.
      new GroupRobotConfig({ enabled: true, welcome: 'Hi' }).save('g1');
      expect(GroupRobotConfig.load('g1').welcome).toBe('Hi');
      expect(GroupRobotConfig.load('g2').toJson()).toEqual(new GroupRobotConfig().toJson());
      // The text is valid JSON, but a numeric welcome makes fromJson throw; load then answers with
      // the defaults. The key is the prefix followed by the group ID.
      await SpUtil.putString('kx_robot_g3', '{"welcome": 5}');
      expect(GroupRobotConfig.load('g3').welcome).toBe('');
    });
  });
});

describe('call records', () => {
  it('SignalingInfo writes its invitation and a null push entry', () => {
    const inv = InvitationInfo.fromJson({
      inviterUserID: 'a',
      inviteeUserIDList: ['b'],
      timeout: 30,
      mediaType: 'video',
    });
    const json = new SignalingInfo('a', inv).toJson();
    // The key must be present with null: an absent entry would be undefined and fail this check.
    expect(json['offlinePushInfo']).toBeNull();
    // groupID, roomID and others were not given above, yet their keys are written, in this order.
    expect(Object.keys(json['invitation'] as object)).toEqual([
      'inviterUserID',
      'inviteeUserIDList',
      'groupID',
      'roomID',
      'timeout',
      'initiateTime',
      'mediaType',
      'sessionType',
      'platformID',
    ]);
  });

  it('MsgStreamEv has its text form', () => {
    expect(String(new MsgStreamEv('m1', true))).toBe('MsgStreamEv{msgId: m1, value: true}');
  });
});
