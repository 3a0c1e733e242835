/*
 * Tests message events end to end: the test acts as the engine, sends calls over a channel pair
 * and checks what reaches the listeners of a real manager. Each test starts with a new pair,
 * manager and log array, so registrations do not carry over. Failures in listener calls are
 * answered with null like successes, so recorded calls and logged failure lines are checked
 * together. File reads use the same channel, but their errors do reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createChannelPair, type MethodChannel } from '../../platform/channel';
import { IMManager } from '../manager/im-manager';
import { Message } from '../models/message/message';
import { ReadReceiptInfo } from '../models/message/read-receipt-info';
import { RevokedInfo } from '../models/message/revoked-info';
import { MemoryFileReader } from '../utils/local-files';
import { Logger } from '../utils/logger';
import { OnAdvancedMsgListener } from './on-advanced-msg-listener';
import { OnMsgSendProgressListener } from './on-msg-send-progress-listener';

let engine: MethodChannel;
let im: IMManager;
let lines: string[];
/**
 * The sink is a static property shared by all loggers' users, so the original is kept here and put
 * back after each test.
 */
const sink = Logger.sink;

beforeEach(() => {
  const [app, eng] = createChannelPair();
  engine = eng;
  engine.setMethodCallHandler(() => null);
  im = new IMManager(app);
  lines = [];
  Logger.sink = (_, line) => lines.push(line);
});
afterEach(() => {
  Logger.sink = sink;
});

/**
 * A failed dispatch is recognised by this fixed text in its log line, which says that the callback
 * failed.
 */
const failures = () => lines.filter((l) => l.includes('回调失败了。'));

/** Registers a listener that records each call as [method, payload]. */
function recordAll(): Array<[string, unknown]> {
  const got: Array<[string, unknown]> = [];
  im.messageManager.msgListener = new OnAdvancedMsgListener({
    onMsgDeleted: (m) => got.push(['msgDeleted', m]),
    onNewRecvMessageRevoked: (r) => got.push(['newRecvMessageRevoked', r]),
    onRecvC2CReadReceipt: (l) => got.push(['recvC2CReadReceipt', l]),
    onRecvNewMessage: (m) => got.push(['recvNewMessage', m]),
    onRecvOfflineNewMessage: (m) => got.push(['recvOfflineNewMessage', m]),
    onRecvOnlineOnlyMessage: (m) => got.push(['recvOnlineOnlyMessage', m]),
  });
  return got;
}

/**
 * Serialised up front because the dispatcher expects JSON text inside the data map, not a nested
 * object.
 */
const msg = JSON.stringify({ clientMsgID: 'c1', contentType: 101, textElem: { content: 'hi' } });

describe('advancedMsgListener', () => {
  it.each([
    ['onMsgDeleted', { message: msg }, 'msgDeleted', Message, { clientMsgID: 'c1' }],
    ['onRecvNewMessage', { message: msg }, 'recvNewMessage', Message, { textElem: { content: 'hi' } }],
    ['onRecvOfflineNewMessage', { message: msg }, 'recvOfflineNewMessage', Message, { clientMsgID: 'c1' }],
    ['onRecvOnlineOnlyMessage', { message: msg }, 'recvOnlineOnlyMessage', Message, { clientMsgID: 'c1' }],
    [
      'onNewRecvMessageRevoked',
      { messageRevoked: JSON.stringify({ clientMsgID: 'c1', revokerID: 'u2' }) },
      'newRecvMessageRevoked',
      RevokedInfo,
      { clientMsgID: 'c1', revokerID: 'u2' },
    ],
  ] as const)('%s decodes its payload and calls the listener', async (type, data, method, Class, want) => {
    const got = recordAll();
    // The engine gets null back whether or not the callback worked, so the outcome has to be
    // judged from the checks that follow.
    expect(await engine.invokeMethod('advancedMsgListener', { type, data })).toBeNull();
    expect(got.map(([m]) => m)).toEqual([method]);
    expect(got[0]![1]).toBeInstanceOf(Class);
    expect(got[0]![1]).toMatchObject(want);
    expect(failures()).toEqual([]);
  });

  it('onRecvC2CReadReceipt decodes the receipt list', async () => {
    const got = recordAll();
    // The first receipt names its user under uid and the second under userID. Both must end up in
    // userID, which gives u2 and u3.
    const data = { msgReceiptList: JSON.stringify([{ uid: 'u2', msgIDList: ['c1'] }, { userID: 'u3' }]) };
    await engine.invokeMethod('advancedMsgListener', { type: 'onRecvC2CReadReceipt', data });
    const [[method, list]] = got as [[string, ReadReceiptInfo[]]];
    expect(method).toBe('recvC2CReadReceipt');
    expect(list.map((r) => [r instanceof ReadReceiptInfo, r.userID])).toEqual([
      [true, 'u2'],
      [true, 'u3'],
    ]);
  });

  it.each([
    ['a message given as an object, not JSON text', { type: 'onRecvNewMessage', data: { message: {} } }],
    ['a message field of the wrong type', { type: 'onRecvNewMessage', data: { message: '{"seq":"1"}' } }],
    ['data that is not a map', { type: 'onRecvNewMessage', data: msg }],
    ['a receipt list that is an object', { type: 'onRecvC2CReadReceipt', data: { msgReceiptList: '{}' } }],
  ])('logs one failure line and answers null for %s', async (_, args) => {
    // The listener is registered first, so the failure can come only from the payload and not from
    // a missing listener.
    const got = recordAll();
    expect(await engine.invokeMethod('advancedMsgListener', args)).toBeNull();
    expect(got).toEqual([]);
    expect(failures()).toHaveLength(1);
    // The line has to name the listener and the event, which is what ties a failure to its call.
    expect(failures()[0]).toMatch(/^\*\* 回调失败了。advancedMsgListener onRecv/);
  });

  it('fails a known event before the listener is registered, and ignores unknown or non-text types', async () => {
    // The message itself is valid and decodes; the one failure line comes from the lookup of the
    // required listener.
    await engine.invokeMethod('advancedMsgListener', { type: 'onRecvNewMessage', data: { message: msg } });
    expect(failures()).toHaveLength(1);
    const got = recordAll();
    await engine.invokeMethod('advancedMsgListener', { type: 'onSomethingElse', data: null });
    // A numeric type matches no case and this listener accepts it without complaint, so the count
    // stays at the one line from the first call.
    await engine.invokeMethod('advancedMsgListener', { type: 7, data: { message: msg } });
    expect(got).toEqual([]);
    expect(failures()).toHaveLength(1);
  });
});

describe('msgSendProgressListener', () => {
  it.each([
    ['both values', { clientMsgID: 'c1', progress: 40 }, ['c1', 40]],
    ['no progress', { clientMsgID: 'c1' }, ['c1', 100]],
    ['no message ID', { progress: 5 }, ['', 5]],
  ])('calls progress with %s', async (_, data, want) => {
    const got: unknown[] = [];
    im.messageManager.setMsgSendProgressListener(
      new OnMsgSendProgressListener({ onProgress: (id, p) => got.push([id, p]) }),
    );
    await engine.invokeMethod('msgSendProgressListener', { type: 'onProgress', data });
    expect(got).toEqual([want]);
  });

  it('drops events without a listener silently, but checks the values whatever the type', async () => {
    // The value is valid and this listener is optional, so nothing is called and nothing is
    // logged.
    await engine.invokeMethod('msgSendProgressListener', { type: 'onProgress', data: { progress: 1 } });
    expect(failures()).toEqual([]);
    // The values are read before the event name is compared, so text in place of a number fails
    // even under a name that would be dropped.
    await engine.invokeMethod('msgSendProgressListener', { type: 'other', data: { progress: 'half' } });
    expect(failures()).toHaveLength(1);
  });
});

describe('engineFileRead', () => {
  it('answers the bytes of a local file as base64, and refuses an unknown path', async () => {
    // Bytes run from 0 to 250 and start again at index 251. As 251 is prime, the pattern does not
    // line up with blocks of a power-of-two size, so a lost or swapped block would show in the
    // comparison.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    im.localFiles.use(new MemoryFileReader().put('/pics/a.png', bytes));
    const reply = await engine.invokeMethod('engineFileRead', { path: '/pics/a.png' });
    expect(Buffer.from(reply as string, 'base64').equals(Buffer.from(bytes))).toBe(true);
    // A failed read rejects with a code, unlike the listener calls above.
    await expect(engine.invokeMethod('engineFileRead', { path: '/pics/b.png' })).rejects.toMatchObject({
      code: 'fileNotFound',
    });
    // Without a reader even the path that worked before is refused, with the same code as an
    // unknown file.
    im.localFiles.use(null);
    await expect(engine.invokeMethod('engineFileRead', { path: '/pics/a.png' })).rejects.toMatchObject({
      code: 'fileNotFound',
    });
  });
});
