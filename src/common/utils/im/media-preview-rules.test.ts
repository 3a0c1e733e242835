import { beforeEach, describe, expect, it } from 'vitest';
import { PictureElem } from '../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../sdk/models/elements/picture-info';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { VideoElem } from '../../../sdk/models/elements/video-elem';
import { Message } from '../../../sdk/models/message/message';
import { EN_US, localeState, ZH_CN } from '../../res/locale-state';
import { Config } from '../config/config';
import { downloadCachePath, fileRoute, mediaPagesOf, mediaSourceOf, mimeOf } from './media-preview-rules';
import { videoMenuEntries } from './media-preview-util';

const pic = (id: string, sendTime: number | null, url = `http://h/${id}.png`) =>
  new Message({
    clientMsgID: id,
    sendTime,
    contentType: 102,
    pictureElem: new PictureElem({ sourcePicture: new PictureInfo({ url }) }),
  });
const video = (id: string, videoUrl: string, snapshotUrl: string | null) =>
  new Message({
    clientMsgID: id,
    sendTime: 1,
    contentType: 104,
    videoElem: new VideoElem({ videoUrl, snapshotUrl }),
  });
const text = new Message({
  clientMsgID: 't',
  sendTime: 5,
  contentType: 101,
  textElem: new TextElem({ content: 'hi' }),
});
const ids = (ms: Message[]) => ms.map((m) => m.clientMsgID);

describe('media pages', () => {
  it('text, picture and video in the context: two pages, the tapped picture first', () => {
    const p = pic('p', 10);
    const { messages, index } = mediaPagesOf(p, [text, p, video('v', 'http://h/v.mp4', null)]);
    expect([ids(messages), index]).toEqual([['p', 'v'], 0]);
  });

  it('a tapped picture not in the context goes in by send time, leaving the caller list alone', () => {
    const context = [pic('a', 10), pic('c', 30)];
    const { messages, index } = mediaPagesOf(pic('b', 20), context);
    expect([ids(messages), index]).toEqual([['a', 'b', 'c'], 1]);
    expect(ids(context)).toEqual(['a', 'c']);
  });

  it.each([
    ['before all', 5, 0, ['x', 'a', 'c']],
    ['after all', 40, 2, ['a', 'c', 'x']],
    ['without a send time', null, 0, ['x', 'a', 'c']],
    ['at an equal time, after it', 30, 2, ['a', 'c', 'x']],
  ])('inserted %s', (_, at, want, order) => {
    const { messages, index } = mediaPagesOf(pic('x', at), [pic('a', 10), pic('c', 30)]);
    expect([ids(messages), index]).toEqual([order, want]);
  });

  it('one context picture only: the tapped message alone', () => {
    const { messages, index } = mediaPagesOf(pic('x', 1), [pic('a', 10), text]);
    expect([ids(messages), index]).toEqual([['x'], 0]);
  });

  it('a video with a blank address plays its snapshot address', () => {
    expect(mediaSourceOf(video('v', '  ', 'http://h/s.jpg'))).toMatchObject({
      url: 'http://h/s.jpg',
      isVideo: true,
      id: 'v',
    });
  });

  // Another tab of the same machine (localhost beside 127.0.0.1) may neither load nor fetch
  // the sender's loopback address: it browses from its own IM REST address, as its bubbles do.
  it.each([
    ['picture', pic('p', 1, 'http://127.0.0.1:5180/uploads/p.png')],
    ['video', video('v', 'http://127.0.0.1:5180/uploads/v.webm', null)],
  ])('a %s kept by a local server browses from our own address', (kind, m) => {
    const name = kind === 'picture' ? 'p.png' : 'v.webm';
    expect(mediaSourceOf(m).url).toBe(`${Config.imApiUrl}/uploads/${name}`);
  });
});

describe('received files', () => {
  it.each([
    ['report.final.pdf', 'application/pdf', 'other'],
    ['photo.PNG', 'image/png', 'picture'],
    ['clip.mp4', 'video/mp4', 'video'],
    ['page.html', 'text/html', 'other'],
    ['logo.svg', 'image/svg+xml', 'other'],
    ['noext', null, 'other'],
  ])('%s has type %s and opens as %s', (name, mime, route) => {
    expect(mimeOf(name)).toBe(mime);
    expect(fileRoute(name)).toBe(route);
  });

  it('the cache path is keyed by the message ID; the name gives only a plain extension', () => {
    const a = downloadCachePath('/downloads', 'report.final.pdf', 'm1');
    expect(a).toMatch(/^\/downloads\/[0-9a-f]{32}\.pdf$/);
    expect(downloadCachePath('/downloads', 'other.pdf', 'm1')).toBe(a);
    expect(downloadCachePath('/downloads', 'report.final.pdf', 'm2')).not.toBe(a);
    for (const hostile of ['../../support/x.pdf', 'a/b.p/df', 'x.\u0000pdf'])
      expect(downloadCachePath('/downloads', hostile, '../m1')).toMatch(
        /^\/downloads\/[0-9a-f]{32}(\.pdf)?$/,
      );
  });
});

describe('the video menu', () => {
  const act = () => {};
  beforeEach(() => localeState.setLocale(ZH_CN));
  it.each([
    ['no actions', {}, []],
    ['only locate', { onLocate: act }, ['定位到聊天位置']],
    [
      'all',
      { onLocate: act, onSave: act, onCollect: act, onForward: act },
      ['转发给朋友', '收藏', '保存视频', '定位到聊天位置'],
    ],
  ])('%s', (_, o, labels) => expect(videoMenuEntries(o).map((e) => e.label)).toEqual(labels));

  it('speaks the app language', () => {
    localeState.setLocale(EN_US);
    expect(videoMenuEntries({ onForward: act, onLocate: act }).map((e) => e.label)).toEqual([
      'Forward to a friend',
      'Show in chat',
    ]);
  });
});
