import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChannelPair, PlatformException } from '../../platform/channel';
import { OnAdvancedMsgListener } from '../listener/on-advanced-msg-listener';
import { OnCustomBusinessListener } from '../listener/on-custom-business-listener';
import { OnMsgSendProgressListener } from '../listener/on-msg-send-progress-listener';
import { AtUserInfo } from '../models/elements/at-user-info';
import { FileElem } from '../models/elements/file-elem';
import { PictureInfo } from '../models/elements/picture-info';
import { SoundElem } from '../models/elements/sound-elem';
import { TextElem } from '../models/elements/text-elem';
import { VideoElem } from '../models/elements/video-elem';
import { Message } from '../models/message/message';
import { OfflinePushInfo } from '../models/message/offline-push-info';
import { IMManager } from './im-manager';
import type { MessageManager } from './message-manager';

const NOW = 1_700_000_000_123;
const CREATED = JSON.stringify({ clientMsgID: 'new', contentType: 101, textElem: { content: 'x' } });

/** An engine end that records every call and answers each with `reply(method)`. */
function recordingEngine(reply: (method: string) => unknown = () => CREATED) {
  const [app, engine] = createChannelPair();
  const calls: Array<{ method: string; args: Record<string, unknown> }> = [];
  engine.setMethodCallHandler((method, args) => {
    calls.push({ method, args: args as Record<string, unknown> });
    return reply(method);
  });
  const im = new IMManager(app);
  return { im, mm: im.messageManager, calls, app, engine };
}

/** The call's own keys: everything before "operationID" and "ManagerName". */
const own = (args: Record<string, unknown>) =>
  Object.entries(args).filter(([k]) => k !== 'operationID' && k !== 'ManagerName');

const quoted = new Message({ clientMsgID: 'q1', contentType: 101, textElem: new TextElem({ content: 'q' }) });
const pic = (url: string) => new PictureInfo({ url, width: 2, height: 3 });

beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('create operations', () => {
  it.each<[string, (mm: MessageManager) => Promise<Message>, Array<[string, unknown]>]>([
    ['createTextMessage', (mm) => mm.createTextMessage('hi'), [['text', 'hi']]],
    [
      'createTextAtMessage',
      (mm) => mm.createTextAtMessage('@Bo hi', ['u2'], [new AtUserInfo({ atUserID: 'u2' })]),
      [
        ['text', '@Bo hi'],
        ['atUserIDList', ['u2']],
        ['atUserInfoList', [{ atUserID: 'u2', groupNickname: null }]],
      ],
    ],
    [
      'createTextAtMessage',
      (mm) => mm.createTextAtMessage('@Bo', ['u2'], [], quoted),
      [
        ['text', '@Bo'],
        ['atUserIDList', ['u2']],
        ['atUserInfoList', []],
        ['quoteMessage', { clientMsgID: 'q1', exMap: {}, contentType: 101, textElem: { content: 'q' } }],
      ],
    ],
    [
      'createImageMessageFromFullPath',
      (mm) => mm.createImageMessageFromFullPath('/p.png'),
      [['imagePath', '/p.png']],
    ],
    [
      'createImageMessageByURL',
      (mm) => mm.createImageMessageByURL(pic('a'), pic('b'), pic('c')),
      [
        ['sourcePicture', { url: 'a', width: 2, height: 3 }],
        ['bigPicture', { url: 'b', width: 2, height: 3 }],
        ['snapshotPicture', { url: 'c', width: 2, height: 3 }],
      ],
    ],
    [
      'createSoundMessageFromFullPath',
      (mm) => mm.createSoundMessageFromFullPath('/v.m4a', 4),
      [
        ['soundPath', '/v.m4a'],
        ['duration', 4],
      ],
    ],
    [
      'createSoundMessageByURL',
      (mm) => mm.createSoundMessageByURL(new SoundElem({ sourceUrl: 'u', duration: 4 })),
      [['soundElem', { sourceUrl: 'u', duration: 4 }]],
    ],
    [
      'createVideoMessageFromFullPath',
      (mm) => mm.createVideoMessageFromFullPath('/v.mp4', 'video/mp4', 9, '/c.jpg'),
      [
        ['videoPath', '/v.mp4'],
        ['videoType', 'video/mp4'],
        ['duration', 9],
        ['snapshotPath', '/c.jpg'],
      ],
    ],
    [
      'createVideoMessageByURL',
      (mm) => mm.createVideoMessageByURL(new VideoElem({ videoUrl: 'v', snapshotUrl: 'c', duration: 9 })),
      [['videoElem', { videoUrl: 'v', duration: 9, snapshotUrl: 'c' }]],
    ],
    [
      'createFileMessageFromFullPath',
      (mm) => mm.createFileMessageFromFullPath('/f.pdf', 'f.pdf'),
      [
        ['filePath', '/f.pdf'],
        ['fileName', 'f.pdf'],
      ],
    ],
    [
      'createFileMessageByURL',
      (mm) => mm.createFileMessageByURL(new FileElem({ sourceUrl: 'u', fileName: 'f', fileSize: 1 })),
      [['fileElem', { sourceUrl: 'u', fileName: 'f', fileSize: 1 }]],
    ],
    [
      'createCardMessage',
      (mm) => mm.createCardMessage('u3', 'Cy', 'http://h/c'),
      [['cardMessage', { userID: 'u3', nickname: 'Cy', faceURL: 'http://h/c' }]],
    ],
    [
      'createCardMessage',
      (mm) => mm.createCardMessage('u3', null, 'http://h/c'),
      [['cardMessage', { userID: 'u3', faceURL: 'http://h/c' }]],
    ],
    [
      'createFaceMessage',
      (mm) => mm.createFaceMessage(-1, 'sticker'),
      [
        ['index', -1],
        ['data', 'sticker'],
      ],
    ],
    [
      'createCustomMessage',
      (mm) => mm.createCustomMessage('{"customType":901}', 'card'),
      [
        ['data', '{"customType":901}'],
        ['extension', ''],
        ['description', 'card'],
      ],
    ],
    [
      'createForwardMessage',
      (mm) => mm.createForwardMessage(quoted),
      [['message', { clientMsgID: 'q1', exMap: {}, contentType: 101, textElem: { content: 'q' } }]],
    ],
  ])('%s sends its keys in order and decodes the new message', async (method, run, want) => {
    const { mm, calls } = recordingEngine();
    const msg = await run(mm);
    expect(msg).toBeInstanceOf(Message);
    expect(msg.clientMsgID).toBe('new');
    expect(calls[0]!.method).toBe(method);
    expect(own(calls[0]!.args)).toEqual(want);
    expect(Object.keys(calls[0]!.args).slice(-2)).toEqual(['operationID', 'ManagerName']);
    expect(calls[0]!.args['ManagerName']).toBe('messageManager');
    expect(calls[0]!.args['operationID']).toBe(String(NOW));
  });

  it.each([
    ['a null reply', null],
    ['a list', '[]'],
    ['a wrong field type', JSON.stringify({ clientMsgID: 'c', createTime: '1' })],
  ])('fails on %s', async (_, reply) => {
    const { mm } = recordingEngine(() => reply);
    await expect(mm.createTextMessage('x')).rejects.toThrow(TypeError);
  });

  it('fails with the engine code when the engine refuses', async () => {
    const { mm } = recordingEngine(() => {
      throw new PlatformException('10007', 'cannot read');
    });
    await expect(mm.createImageMessageFromFullPath('/nope')).rejects.toMatchObject({ code: '10007' });
  });
});

describe('send, history, search, revoke, delete and insert maps', () => {
  const push = new OfflinePushInfo({
    title: 'Tuvo',
    desc: 'new message',
    iOSPushSound: 'default',
    iOSBadgeCount: true,
  });
  const msg = new Message({ clientMsgID: 'c1', contentType: 101, textElem: new TextElem({ content: 'hi' }) });

  it('sends to a user with an empty group and without the null fields of the message', async () => {
    const { mm, calls } = recordingEngine();
    await mm.sendMessage(msg, push, 'u2');
    expect(own(calls[0]!.args)).toEqual([
      ['message', { clientMsgID: 'c1', contentType: 101, exMap: {}, textElem: { content: 'hi' } }],
      [
        'offlinePushInfo',
        { title: 'Tuvo', desc: 'new message', iOSPushSound: 'default', iOSBadgeCount: true },
      ],
      ['userID', 'u2'],
      ['groupID', ''],
      ['isOnlineOnly', false],
    ]);
  });

  it('sends to a group with an empty user, and never online-only without OSS', async () => {
    const { mm, calls } = recordingEngine();
    await mm.sendMessage(msg, push, null, 'g1', true);
    await mm.sendMessageNotOss(msg, push, null, 'g1');
    expect(calls.map((c) => [c.method, c.args['userID'], c.args['groupID'], c.args['isOnlineOnly']])).toEqual(
      [
        ['sendMessage', '', 'g1', true],
        ['sendMessageNotOss', '', 'g1', false],
      ],
    );
  });

  it('asks for the newest page with an empty start and later pages from the oldest held message', async () => {
    const { mm, calls } = recordingEngine(() => JSON.stringify({ messageList: [], isEnd: true }));
    const page = await mm.getAdvancedHistoryMessageList('si_a_b', 40);
    await mm.getAdvancedHistoryMessageList('si_a_b', 40, msg);
    await mm.getAdvancedHistoryMessageList('si_a_b', 40, new Message());
    expect(page.isEnd).toBe(true);
    expect(calls.map((c) => own(c.args))).toEqual([
      [
        ['conversationID', 'si_a_b'],
        ['startClientMsgID', ''],
        ['count', 40],
        ['viewType', 0],
      ],
      [
        ['conversationID', 'si_a_b'],
        ['startClientMsgID', 'c1'],
        ['count', 40],
        ['viewType', 0],
      ],
      [
        ['conversationID', 'si_a_b'],
        ['startClientMsgID', ''],
        ['count', 40],
        ['viewType', 0],
      ],
    ]);
  });

  it('searches every conversation with a filter that keeps its fixed keys', async () => {
    const { mm, calls } = recordingEngine(() => JSON.stringify({ totalCount: 0 }));
    await mm.searchLocalMessages(null, ['hi'], [101, 106], 50, 1);
    expect(own(calls[0]!.args)).toEqual([
      [
        'filter',
        {
          keywordList: ['hi'],
          keywordListMatchType: 0,
          senderUserIDList: [],
          messageTypeList: [101, 106],
          searchTimePosition: 0,
          searchTimePeriod: 0,
          pageIndex: 1,
          count: 50,
        },
      ],
    ]);
  });

  it.each<[string, (mm: MessageManager) => Promise<unknown>, Array<[string, unknown]>]>([
    [
      'revokeMessage',
      (mm) => mm.revokeMessage('si_a_b', 'c1'),
      [
        ['conversationID', 'si_a_b'],
        ['clientMsgID', 'c1'],
      ],
    ],
    [
      'deleteMessageFromLocalStorage',
      (mm) => mm.deleteMessageFromLocalStorage('si_a_b', 'c1'),
      [
        ['conversationID', 'si_a_b'],
        ['clientMsgID', 'c1'],
      ],
    ],
    [
      'deleteMessageFromLocalAndSvr',
      (mm) => mm.deleteMessageFromLocalAndSvr('si_a_b', 'c1'),
      [
        ['conversationID', 'si_a_b'],
        ['clientMsgID', 'c1'],
      ],
    ],
    ['deleteAllMsgFromLocalAndSvr', (mm) => mm.deleteAllMsgFromLocalAndSvr(), []],
    [
      'insertSingleMessageToLocalStorage',
      (mm) => mm.insertSingleMessageToLocalStorage(msg, 'u2', 'u1'),
      [
        ['message', { clientMsgID: 'c1', contentType: 101, exMap: {}, textElem: { content: 'hi' } }],
        ['receiverID', 'u2'],
        ['senderID', 'u1'],
      ],
    ],
    [
      'insertGroupMessageToLocalStorage',
      (mm) => mm.insertGroupMessageToLocalStorage(msg, 'g1', 'u1'),
      [
        ['message', { clientMsgID: 'c1', contentType: 101, exMap: {}, textElem: { content: 'hi' } }],
        ['groupID', 'g1'],
        ['senderID', 'u1'],
      ],
    ],
    ['setAppBadge', (mm) => mm.setAppBadge(3), [['count', 3]]],
  ])('%s', async (method, run, want) => {
    const { mm, calls } = recordingEngine();
    await run(mm);
    expect([calls[0]!.method, own(calls[0]!.args)]).toEqual([method, want]);
  });

  it('registers listeners without an operation ID, the message listener with its ID', async () => {
    const { mm, calls } = recordingEngine(() => null);
    const listener = new OnAdvancedMsgListener();
    await mm.setAdvancedMsgListener(listener);
    await mm.setCustomBusinessListener(new OnCustomBusinessListener());
    mm.setMsgSendProgressListener(new OnMsgSendProgressListener());
    expect(listener.id).toMatch(/^id_\d{16}$/);
    expect(calls).toEqual([
      { method: 'setAdvancedMsgListener', args: { id: listener.id, ManagerName: 'messageManager' } },
      { method: 'setCustomBusinessListener', args: { ManagerName: 'messageManager' } },
    ]);
    expect(mm.msgListener).toBe(listener);
  });
});
