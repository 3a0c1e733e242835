/*
 * Drives the service through a fake message stream and fake dependencies, then looks at which URLs
 * were fetched and what was reported. A message passes the synchronous filters first, then an
 * asynchronous fetch, scan and report, so every test emits, flushes and only then asserts. The two
 * counts tell apart a message that was filtered out, one looked at without result and one
 * reported.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupRobotConfig } from '../../../../common/models/group-robot-config';
import { PictureElem } from '../../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../../sdk/models/elements/picture-info';
import { Message } from '../../../../sdk/models/message/message';
import { type GroupRobotDeps, GroupRobotService, REPORTED_LIMIT } from './group-robot-service';

const ON = new GroupRobotConfig({ enabled: true, blockQrcode: true });
/**
 * A timer callback runs after the pending promise callbacks, so one flush lets the whole chain of
 * already resolved fakes run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
// The QR reader loads with the first picture looked at; loaded here, one flush lets a check finish.
beforeAll(() => import('../../../../platform/qr/qr-reader'));

/**
 * The `in` test separates a source left out, which gets the default URL, from one passed as
 * undefined, which means the picture has no source and the fallbacks apply.
 */
function picture(id: string, f: { groupID?: string; source?: string; snapshot?: string; big?: string } = {}) {
  const pic = (url?: string) => (url ? new PictureInfo({ url }) : null);
  return new Message({
    clientMsgID: id,
    groupID: f.groupID ?? 'g1',
    sendID: 'spammer',
    senderNickname: 'S',
    seq: 9,
    contentType: 102,
    pictureElem: new PictureElem({
      sourcePicture: pic('source' in f ? f.source : 'https://x/qr.png'),
      snapshotPicture: pic(f.snapshot),
      bigPicture: pic(f.big),
    }),
  });
}

/**
 * The fake blob contains its own URL as text, so `qr` receives the URL and can decide by it what
 * the scan finds.
 */
function setup(
  configs: Record<string, GroupRobotConfig> = { g1: ON },
  qr: (url: string) => string | null = () => 'hi',
) {
  const messages = new Subject<Message>();
  const fetched: string[] = [];
  const report = vi.fn(async (_: unknown) => undefined);
  const deps: GroupRobotDeps = {
    messages: () => messages,
    loadConfig: (g) => configs[g] ?? new GroupRobotConfig(),
    fetchImageFile: async (url) => {
      fetched.push(url);
      return new Blob([url]);
    },
    scanWithPlatform: async (b) => qr(await b.text()),
    decodePicture: async () => null,
    report,
    log: () => undefined,
  };
  const service = new GroupRobotService(deps);
  service.start();
  // The second start must do nothing. With two subscriptions each picture would be fetched twice,
  // and the tests that compare the fetched URLs would fail.
  service.start();
  return { messages, fetched, report, service };
}

describe('GroupRobotService', () => {
  // Each case breaks a single condition of the filter. The text message is dropped for having no
  // picture element; its content type is not consulted.
  it.each([
    ['a picture in a one-to-one chat', picture('m', { groupID: '' }), {}],
    ['a text message in a group', new Message({ clientMsgID: 'm', groupID: 'g1', contentType: 101 }), {}],
    ['a group without a kept copy', picture('m', { groupID: 'g2' }), {}],
    [
      'a robot that is off',
      picture('m', { groupID: 'g3' }),
      { g3: new GroupRobotConfig({ blockQrcode: true }) },
    ],
    ['QR blocking off', picture('m', { groupID: 'g4' }), { g4: new GroupRobotConfig({ enabled: true }) }],
    ['a message without client ID', picture(''), {}],
  ])('ignores %s', async (_, m, extra) => {
    const t = setup({ g1: ON, ...extra });
    t.messages.next(m);
    await flush();
    // No fetch at all shows that the message was turned away before any download, not merely left
    // unreported.
    expect([t.fetched, t.report.mock.calls.length]).toEqual([[], 0]);
  });

  it('reports a QR picture once, with the message’s group, sender and sequence', async () => {
    const t = setup();
    t.messages.next(picture('m1'));
    // This flush matters: an ID is remembered only once a code was found, so two copies emitted
    // back to back would both pass the filter.
    await flush();
    t.messages.next(picture('m1'));
    await flush();
    expect(t.report.mock.calls).toEqual([
      [{ clientMsgID: 'm1', groupID: 'g1', offenderID: 'spammer', offenderNick: 'S', seq: 9 }],
    ]);
    expect(t.fetched).toEqual(['https://x/qr.png']);
  });

  it('falls back to the snapshot, then the big picture', async () => {
    const t = setup();
    t.messages.next(picture('a', { source: undefined, snapshot: 'https://x/s.png', big: 'https://x/b.png' }));
    t.messages.next(picture('b', { source: undefined, big: 'https://x/b.png' }));
    await flush();
    // The order is reliable because each check runs synchronously up to its fetch call, while the
    // message is being emitted.
    expect(t.fetched).toEqual(['https://x/s.png', 'https://x/b.png']);
  });

  it('a picture without a code sends nothing and is looked at again next time', async () => {
    const t = setup({ g1: ON }, () => null);
    t.messages.next(picture('m1'));
    await flush();
    t.messages.next(picture('m1'));
    await flush();
    // Without a code the ID is never remembered, hence two fetches for the same message.
    expect([t.fetched.length, t.report.mock.calls.length, t.service.isReported('m1')]).toEqual([2, 0, false]);
  });

  it('a failed report is not sent again in this run', async () => {
    const t = setup();
    // The ID is remembered before the report is awaited, so a rejection is logged but leaves the
    // message marked as reported.
    t.report.mockRejectedValueOnce(new Error('offline'));
    t.messages.next(picture('m1'));
    await flush();
    t.messages.next(picture('m1'));
    await flush();
    expect(t.report.mock.calls.length).toBe(1);
  });

  it(`remembers the last ${REPORTED_LIMIT} reported messages; the oldest goes first`, async () => {
    const t = setup();
    // The bound is inclusive: with a limit of 500 this emits 501 messages, m0 to m500, and adding
    // the last one pushes m0 out.
    for (let i = 0; i <= REPORTED_LIMIT; i++) t.messages.next(picture(`m${i}`));
    await flush();
    expect([
      t.service.isReported('m0'),
      t.service.isReported('m1'),
      t.service.isReported(`m${REPORTED_LIMIT}`),
    ]).toEqual([false, true, true]);
    t.messages.next(picture('m0'));
    await flush();
    // 501 reports from the loop plus one more for m0, which was forgotten and therefore counts as
    // new: 502.
    expect(t.report.mock.calls.length).toBe(REPORTED_LIMIT + 2);
  });

  it('stops listening when stopped', async () => {
    const t = setup();
    t.service.stop();
    // Stopping twice is allowed, since the first call has already cleared the subscription.
    t.service.stop();
    t.messages.next(picture('m1'));
    await flush();
    expect(t.fetched).toEqual([]);
  });
});
