/*
 * Checks the pure functions that decide how a message row, a quote and an announcement are shown.
 * Messages are built with just the fields a case needs, so the fallbacks for missing elements are
 * covered as well. The expected labels are Chinese, which makes the cases depend on the locale set
 * before they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import { PictureElem } from '../../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../../sdk/models/elements/picture-info';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { VideoElem } from '../../../../sdk/models/elements/video-elem';
import { Message } from '../../../../sdk/models/message/message';
import { EN_US, localeState, ZH_CN } from '../../../res/locale-state';
import { announcementText, quoteSummary, quoteThumbnail, rowDispatchOf } from './row-dispatch';

// The labels as the Chinese app shows them; the tables' test holds the English ones.
beforeAll(() => localeState.setLocale(ZH_CN));
afterAll(() => localeState.setLocale(null));

/**
 * Takes the payload as a raw string, so a case can pass JSON that does not parse.
 */
const custom = (data: string | null) =>
  new Message({ contentType: 110, customElem: new CustomElem({ data }) });

describe('row dispatch', () => {
  // The columns after the message are kind, inBubble and outsideMeta. Type 1519 is matched by its
  // own case before the notice threshold is tested, while 1501 and 1201 reach that threshold. A
  // missing content type counts as 0 and ends as custom with its time outside. The broken card
  // fails to parse, so it is not taken for a robot message and outsideMeta is false.
  it.each([
    ['text', new Message({ contentType: 101 }), 'text', true, false],
    ['@-text', new Message({ contentType: 106 }), 'atText', true, false],
    ['picture', new Message({ contentType: 102 }), 'media', false, false],
    ['video', new Message({ contentType: 104 }), 'media', false, false],
    ['voice', new Message({ contentType: 103 }), 'voice', true, false],
    ['sticker', new Message({ contentType: 115 }), 'face', false, true],
    ['announcement', new Message({ contentType: 1519 }), 'announcement', true, false],
    ['group created', new Message({ contentType: 1501 }), 'notice', false, false],
    ['friend added', new Message({ contentType: 1201 }), 'notice', false, false],
    ['file, through the page', new Message({ contentType: 105 }), 'custom', 'custom', true],
    ['robot welcome', custom('{"customType":"robotWelcome"}'), 'custom', 'custom', true],
    ['robot notice', custom('{"customType":"robotNotice","data":{}}'), 'custom', 'custom', true],
    ['another card', custom('{"customType":"redPacket"}'), 'custom', 'custom', false],
    ['broken card', custom('{"customType":'), 'custom', 'custom', false],
    ['no content type', new Message({}), 'custom', 'custom', true],
  ])('%s', (_, m, kind, inBubble, outsideMeta) => {
    expect(rowDispatchOf(m)).toEqual({ kind, inBubble, outsideMeta });
  });
});

describe('quotes and announcements', () => {
  // A text quote without its text element gives an empty summary, and 109 has no case of its own,
  // so it gets the general message label.
  it.each([
    [new Message({ contentType: 101, textElem: new TextElem({ content: 'hi' }) }), 'hi'],
    [new Message({ contentType: 101 }), ''],
    [new Message({ contentType: 105 }), '[文件]'],
    [new Message({ contentType: 109 }), '[消息]'],
    [new Message({ contentType: 108 }), '[名片]'],
  ])('summary %#', (q, want) => expect(quoteSummary(q)).toBe(want));

  // Labels must be looked up on each call, not stored once. The finally block restores Chinese
  // even when the expectation fails, or the later announcement cases would fail too.
  it('a summary speaks the language of the moment', () => {
    localeState.setLocale(EN_US);
    try {
      expect(quoteSummary(new Message({ contentType: 102 }))).toBe('[Picture]');
    } finally {
      localeState.setLocale(ZH_CN);
    }
  });

  // With no snapshot, the big picture wins over the source picture, and a video falls back to its
  // own address. An element without addresses gives null, as does a text message.
  it.each([
    [
      new Message({
        contentType: 102,
        pictureElem: new PictureElem({
          bigPicture: new PictureInfo({ url: 'big' }),
          sourcePicture: new PictureInfo({ url: 'src' }),
        }),
      }),
      { url: 'big', isVideo: false },
    ],
    [
      new Message({ contentType: 104, videoElem: new VideoElem({ videoUrl: 'v.mp4' }) }),
      { url: 'v.mp4', isVideo: true },
    ],
    [new Message({ contentType: 102, pictureElem: new PictureElem({}) }), null],
    [new Message({ contentType: 101 }), null],
  ])('thumbnail %#', (q, want) => expect(quoteThumbnail(q)).toEqual(want));

  // Two adjacent tags must give two labels: a greedy pattern would run from the first opening tag
  // to the last closing one and leave a single label.
  it.each([
    ['[img]https://x/a.png[/img] see you', '[图片] see you'],
    ['[img]a[/img][img]b[/img]', '[图片][图片]'],
    ['  plain  ', 'plain'],
    [null, ''],
  ])('announcement %j', (text, want) => expect(announcementText(text)).toBe(want));
});
