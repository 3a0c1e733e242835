/*
 * Runs the real ImageSheetLogic and QR reading against fake dependencies that append each call to
 * one shared log. Comparing that log as a whole checks the order of effects, such as closing
 * before a callback, and not just that they happened. Opening the sheet starts two lookups at
 * once, so most tests let these settle and clear the log before they act.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { PictureElem } from '../../../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../../../sdk/models/elements/picture-info';
import { Message } from '../../../../../sdk/models/message/message';
import { type ImageSheetDeps, ImageSheetLogic } from './image-sheet-logic';
import type { ImageSheetRequest } from './image-sheet-request';

const URL = 'https://cdn.example/a/pic.png';
/**
 * Only the snapshot is filled, so the address is found by falling past the absent source picture.
 * A null address leaves out the picture element, which yields an empty address.
 */
const picture = (url: string | null) =>
  new Message({
    clientMsgID: 'p1',
    contentType: 102,
    pictureElem: url ? new PictureElem({ snapshotPicture: new PictureInfo({ url }) }) : null,
  });

function setUp(o: { url?: string | null; qr?: string | null; conversations?: ConversationInfo[] } = {}) {
  const log: string[] = [];
  const debug: string[] = [];
  let answerQr: (v: string | null) => void = () => undefined;
  const request: ImageSheetRequest = {
    conversationID: 'here',
    message: picture(o.url === undefined ? URL : o.url),
    forwardBlocked: false,
    saveBlocked: false,
    onCollect: (m) => log.push(`collect ${m.clientMsgID}`),
    onForwardTo: (t) => log.push(`forwardTo ${t.conversationID}`),
    onForward: () => log.push('forward'),
    onLocate: () => log.push('locate'),
  };
  const deps: ImageSheetDeps = {
    listSplit: async (offset) => (offset === 0 ? (o.conversations ?? []) : []),
    sort: (l) => l,
    qr: {
      fetchPicture: async (url) => {
        log.push(`fetch ${url}`);
        return new Blob(['png']);
      },
      // Testing for the key separates two cases: `qr: null` answers at once that there is no code,
      // while leaving `qr` out keeps the read pending until answerQr is called.
      readQr: () =>
        'qr' in o ? Promise.resolve(o.qr ?? null) : new Promise((ok) => (answerQr = (v) => ok(v))),
      appLinkPrefix: 'tuvo.app',
      debugLog: (line) => debug.push(line),
    },
    qrActions: {
      loading: { show: () => log.push('loading on'), hide: () => log.push('loading off') },
      toast: (t) => log.push(`toast ${t}`),
      tr: (k) => k,
      openUser: async (id) => log.push(`user ${id}`),
      openGroup: async (id) => log.push(`group ${id}`),
      showResult: async (text, openable) => log.push(`result ${text} ${openable}`),
    },
    saveImage: (url) => log.push(`save ${url}`),
    toast: (t) => log.push(`toast ${t}`),
    tr: (k) => k,
    close: () => log.push('close'),
  };
  const logic = new ImageSheetLogic(request, deps);
  logic.onInit();
  // The wrapper looks up answerQr when called. The variable is replaced only once readQr runs,
  // after setUp has returned, so returning it directly would hand out the initial no-op.
  return { logic, log, debug, answerQr: (v: string | null) => answerQr(v) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the fakes' chained awaits have
 * finished by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('the image action sheet', () => {
  it.each([
    ['forward', (l: ImageSheetLogic) => l.forward(), 'forward'],
    ['collect', (l: ImageSheetLogic) => l.collect(), 'collect p1'],
    ['locate', (l: ImageSheetLogic) => l.locate(), 'locate'],
    [
      'a recent target',
      (l: ImageSheetLogic) => l.forwardTo(new ConversationInfo({ unreadCount: 0, conversationID: 'c9' })),
      'forwardTo c9',
    ],
  ])('%s closes the sheet before its callback runs', async (_, act, callback) => {
    const { logic, log } = setUp({ qr: null });
    await settle();
    // Drops the fetch that opening the sheet has already logged.
    log.length = 0;
    act(logic);
    expect(log).toEqual(['close', callback]);
  });

  it('saves the first picture address there is, and closes after starting', async () => {
    const { logic, log } = setUp({ qr: null });
    await settle();
    log.length = 0;
    logic.save();
    expect(log).toEqual([`save ${URL}`, 'close']);
  });

  it('a picture without an address cannot be saved, and the sheet stays', async () => {
    const { logic, log } = setUp({ url: null, qr: null });
    await settle();
    logic.save();
    // The log needs no clearing here, because an empty address ends the code lookup before any
    // fetch.
    expect(log).toEqual(['toast saveFailed']);
  });

  it('shows the code pill once a code is found, and reads the picture from its cache', async () => {
    const { logic, log, answerQr } = setUp();
    await settle();
    expect(logic.hasQr).toBe(false);
    answerQr('kavren://u/abc_12');
    await settle();
    expect(logic.hasQr).toBe(true);
    expect(log).toContain(`fetch ${URL}`);
  });

  it('answers arriving after the sheet closed are dropped', async () => {
    const conversations = [new ConversationInfo({ unreadCount: 0, conversationID: 'c1' })];
    const { logic, answerQr } = setUp({ conversations });
    Controller.close(logic);
    // Lets the read reach readQr even though the sheet is closed. Without this wait answerQr would
    // still be the no-op, and the late answer would never be put to the test.
    await settle();
    answerQr('x');
    await settle();
    expect([logic.hasQr, logic.recent]).toEqual([false, []]);
    expectClosedClean(logic);
  });

  it.each([
    ['a user link opens that profile', 'kavren://u/abc_12', ['user abc_12']],
    ['a group-join link opens that group', 'tuvo.app/joinGroup/g7', ['group g7']],
    ['a web address shows with "open"', 'https://a.example', ['result https://a.example true']],
    ['a script address shows with copy only', 'javascript:x', ['result javascript:x false']],
    ['no code says so', null, ['toast qrNotFound']],
  ])('the code pill: %s, after the sheet closed and the overlay went', async (_, value, after) => {
    const { logic, log } = setUp({ qr: value });
    await settle();
    log.length = 0;
    logic.scanCode();
    await settle();
    // The picture is fetched a second time, as the scan does not reuse the value found on opening.
    // The overlay is gone before any outcome shows.
    expect(log).toEqual(['close', 'loading on', `fetch ${URL}`, 'loading off', ...after]);
  });

  it('the log hears a value’s kind and length, never the value', async () => {
    const secret = 'https://pay.example/confirm?token=s3cr3t';
    const { logic, debug } = setUp({ qr: secret });
    await settle();
    logic.scanCode();
    await settle();
    // One line comes from the lookup on opening and one from the scan; the address is 40
    // characters long.
    expect(debug).toEqual(['qr: text, 40 chars', 'qr: text, 40 chars']);
    expect(debug.join()).not.toContain('s3cr3t');
  });
});
