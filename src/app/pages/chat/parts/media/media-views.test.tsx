// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { FileElem } from '../../../../../sdk/models/elements/file-elem';
import { PictureElem } from '../../../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../../../sdk/models/elements/picture-info';
import { Message } from '../../../../../sdk/models/message/message';
import { ChatFileCard } from './chat-file-card';
import { ChatMediaItem } from './chat-media-item';
import { fileBadgeOf, fileSizeText, splitExtension } from './file-rules';

// Unmounts whatever a case rendered, so the next case queries a document without an older card or
// pill in it.
afterEach(cleanup);

/**
 * The send time is built from local calendar parts (month 0 is January), so the pill should read
 * 09:05 whatever time zone the test runs in.
 */
const picture = (sendID: string, status: number, isRead: boolean | null) =>
  new Message({
    clientMsgID: 'p1',
    sendID,
    contentType: 102,
    status,
    isRead,
    sendTime: new Date(2024, 0, 1, 9, 5).getTime(),
    pictureElem: new PictureElem({
      snapshotPicture: new PictureInfo({ url: 'https://x/p.png', width: 300, height: 200 }),
    }),
  });

describe('the time pill of a picture or video', () => {
  // Each row gives sender, status, read flag, single chat or not, and the expected ticks: null
  // means no pill at all, 'none' a pill without ticks. The group row and the peer row both carry
  // isRead true and still expect 'none', which pins that a tick needs my own message and a single
  // chat, not just the read flag.
  it.each([
    ['my picture still sending', 'me', 1, null, true, null],
    ['my failed picture', 'me', 3, null, true, null],
    ['my picture in a group', 'me', 2, true, false, 'none'],
    ['my unread picture in a single chat', 'me', 2, null, true, 'sent'],
    ['my read picture in a single chat', 'me', 2, true, true, 'read'],
    ["the peer's picture in a single chat", 'peer', 2, true, true, 'none'],
  ])('%s', (_, sendID, status, isRead, single, ticks) => {
    const { container } = render(
      <ChatMediaItem message={picture(sendID, status, isRead)} selfUserID="me" isSingleChat={single} />,
    );
    const pill = container.querySelector('[data-media-pill]');
    // Tagged for the browser's flight whether or not the pill shows.
    expect(container.querySelector('[data-hero-tag="p1"]')).not.toBeNull();
    if (ticks === null) {
      expect(pill).toBeNull();
      return;
    }
    expect(pill?.textContent).toBe('09:05');
    // The tick span is left out of the markup when it does not apply, so a missing attribute is
    // turned into 'none' to compare with the table.
    expect(pill?.querySelector('[data-ticks]')?.getAttribute('data-ticks') ?? 'none').toBe(ticks);
  });
});

describe('the file card', () => {
  // 1023 is the last size shown in bytes, and 1536 / 1024 gives 1.5 KB. The 3.25 GB row passes
  // through KB and MB before it stops at GB, where one decimal rounds 3.25 up to 3.3.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [5 * 1024 * 1024, '5.0 MB'],
    [3.25 * 1024 ** 3, '3.3 GB'],
    [null, '0 B'],
  ])('%s bytes read %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));

  // Only what follows the last dot counts, and only up to four characters, so the eleven letters
  // of "verylongext" fall back to FILE.
  it.each([
    ['report.final.pdf', 'PDF'],
    ['archive.tar.gz', 'GZ'],
    ['README', 'FILE'],
    ['x.verylongext', 'FILE'],
  ])('%s is marked %s', (name, badge) => expect(fileBadgeOf(name)).toBe(badge));

  // The base must hold at least one character before the dot, which is why ".bashrc" stays whole
  // with an empty extension.
  it.each([
    ['report.pdf', 'report', '.pdf'],
    ['backup.tar.gz', 'backup.tar', '.gz'],
    ['.bashrc', '.bashrc', ''],
    ['README', 'README', ''],
  ])('%s keeps its extension whole', (name, base, ext) =>
    expect(splitExtension(name)).toEqual({ base, ext }),
  );

  it('shows its name and size, and a bar that follows the download', () => {
    // MobX makes the inner map observable too, so the card, being an observer, renders again when
    // its entry is set or deleted.
    const logic = observable({ fileProgress: new Map<string, number>() });
    const m = new Message({
      clientMsgID: 'f1',
      contentType: 105,
      fileElem: new FileElem({ fileName: 'report.pdf', fileSize: 2048 }),
    });
    const { container, getByText } = render(<ChatFileCard logic={logic} message={m} />);
    // The name reads whole; its extension never breaks across lines.
    expect(container.querySelector('[data-file-card]')?.textContent).toContain('report.pdf');
    expect(container.querySelector('[data-file-ext]')?.textContent).toBe('.pdf');
    expect(getByText('2.0 KB')).not.toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // The act wrapper flushes the render that the map write causes, so the next line already sees
    // the bar; 0.4 becomes 40 percent.
    act(() => runInAction(() => logic.fileProgress.set('f1', 0.4)));
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('40');
    // Removing the entry is what takes the bar away; a progress of 1 would leave a full bar
    // standing.
    act(() => runInAction(() => logic.fileProgress.delete('f1')));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });
});
