/*
 * Runs the controllers of the sticker manager and the sticker preview against fakes, with no page,
 * server or saved storage. The memoryStore fake holds the list, while manager and preview wrap it
 * in dependencies that write toasts, overlay changes and previews into an events object. A test
 * drives the controller, then compares those records with the controller's state or the list. Each
 * fixture is built inside its own test, so nothing carries over between them, and tr answers the
 * key itself, so toasts are compared as keys.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { Message } from '../../../../sdk/models/message/message';
import { type StickerManageDeps, StickerManageLogic, type StickerStore } from './sticker-manage-logic';
import { StickerPreviewLogic } from './sticker-preview-logic';
import { GIF_LIMIT_BYTES } from './sticker-upload';

/** The sticker store over a list, with the stored order rules. */
function memoryStore(list: string[]): StickerStore & { list: string[] } {
  // The methods go through s.list, not the list parameter, because remove and moveToFront assign a
  // new array; a test that reads store.list afterwards gets the current one.
  const s = {
    list,
    // Hands out a copy, so a later push in add cannot reach an array already given away; the
    // controller sees a new sticker only by loading again.
    load: () => [...s.list],
    add: (url: string) => {
      if (url === '' || s.list.includes(url)) return false;
      s.list.push(url);
      return true;
    },
    remove: (urls: readonly string[]) => {
      s.list = s.list.filter((u) => !urls.includes(u));
    },
    // Both filters walk the stored list, so the order of urls has no effect: picks C, A over A, B,
    // C, D give A, C and then B, D.
    moveToFront: (urls: readonly string[]) => {
      s.list = [...s.list.filter((u) => urls.includes(u)), ...s.list.filter((u) => !urls.includes(u))];
    },
  };
  return s;
}

function manager(
  o: { list?: string[]; picked?: File | null; confirm?: boolean; upload?: () => Promise<string> } = {},
) {
  const store = memoryStore(o.list ?? ['A', 'B', 'C', 'D']);
  const events = { toasts: [] as string[], overlay: [] as string[], previews: [] as string[] };
  const deps: StickerManageDeps = {
    store,
    // Undefined and null mean different things here: leaving picked out gives a small GIF, while
    // null plays a user who chose nothing. A plain ?? would merge the two.
    pickPicture: async () =>
      o.picked === undefined ? new File(['gif'], 'new.gif', { type: 'image/gif' }) : o.picked,
    upload: {
      keep: async (f) => `/cache/${f.name}`,
      compress: async (p) => p,
      // Not reached in these tests, nor is compress: the pictures picked here are GIFs, which go
      // from keep straight to upload.
      firstFrameAsPng: async () => null,
      upload: o.upload ?? (async () => '/uploads/new.gif'),
    },
    confirmDelete: async () => o.confirm ?? true,
    openPreview: async (url) => void events.previews.push(url),
    loading: { show: (t) => events.overlay.push(`show ${t}`), hide: () => events.overlay.push('hide') },
    absUrl: (u) => `http://biz.test${u}`,
    close: () => undefined,
    toast: (t) => events.toasts.push(t),
    tr: (k) => k,
  };
  const logic = new StickerManageLogic(deps);
  // Called by hand because the controller is built directly; onInit does the first load, and
  // without it stickers would start empty.
  logic.onInit();
  return { logic, store, events };
}

describe('StickerManageLogic', () => {
  it('moves the picks to the front in their stored order, whatever order they were picked in', () => {
    const { logic, events } = manager();
    logic.toggleOrganize();
    logic.tapSticker('C');
    logic.tapSticker('A');
    logic.moveSelectedToFront();
    expect(logic.stickers).toEqual(['A', 'C', 'B', 'D']);
    expect([logic.organizing, logic.selected.size, events.toasts]).toEqual([false, 0, ['stickerMoved']]);
  });

  it('deletes only after the confirmation; a cancelled one keeps everything and the picks', async () => {
    const cancelled = manager({ confirm: false });
    cancelled.logic.toggleOrganize();
    cancelled.logic.tapSticker('B');
    await cancelled.logic.deleteSelected();
    // Four stickers and one pick are left because a refused confirmation returns before both
    // store.remove and the step that leaves organize mode.
    expect([cancelled.logic.stickers.length, cancelled.logic.selected.size]).toEqual([4, 1]);

    const { logic, events } = manager();
    logic.toggleOrganize();
    logic.tapSticker('B');
    logic.tapSticker('D');
    await logic.deleteSelected();
    expect([logic.stickers, logic.organizing, events.toasts]).toEqual([
      ['A', 'C'],
      false,
      ['stickerDeleted'],
    ]);
  });

  it('with nothing picked move and delete do nothing; leaving organize mode drops the picks', async () => {
    const { logic, events } = manager();
    logic.toggleOrganize();
    logic.moveSelectedToFront();
    // Returns before confirmDelete, which would have answered true. Organize mode is still on
    // afterwards, so the taps below pick stickers instead of opening previews.
    await logic.deleteSelected();
    logic.tapSticker('A');
    // The second tap on A unpicks it, so only B is left for toggleOrganize to clear.
    logic.tapSticker('A');
    logic.tapSticker('B');
    logic.toggleOrganize();
    expect([logic.hasSelection, logic.stickers, events.toasts]).toEqual([false, ['A', 'B', 'C', 'D'], []]);
  });

  it('outside organize mode a tap opens the preview', () => {
    const { logic, events } = manager();
    logic.tapSticker('B');
    // No await is needed: the fake records the URL as soon as it is called. Only the reload waits
    // for the preview's promise.
    expect([events.previews, logic.selected.size]).toEqual([['B'], 0]);
  });

  it('an uploaded sticker joins the end under the overlay', async () => {
    const { logic, events } = manager();
    await logic.uploadSticker();
    expect(logic.stickers.at(-1)).toBe('/uploads/new.gif');
    expect(events.overlay).toEqual(['show stickerAdding', 'hide']);
    expect(events.toasts).toEqual(['stickerAdded']);
  });

  it('a GIF over the limit and a failed upload each close the overlay with one toast, the list unchanged', async () => {
    // One byte over, since the check is a strict "greater than". The file needs real content
    // because its size comes from the bytes it holds.
    const big = new File([new Uint8Array(GIF_LIMIT_BYTES + 1)], 'big.gif', { type: 'image/gif' });
    const tooBig = manager({ picked: big });
    await tooBig.logic.uploadSticker();
    expect([tooBig.events.overlay, tooBig.events.toasts]).toEqual([
      ['show stickerAdding', 'hide'],
      ['stickerGifTooLarge'],
    ]);

    // The message contains "仅支持", so uploadFailureText passes it on as it stands instead of giving
    // the general stickerAddFailed key.
    const refused = manager({ upload: async () => Promise.reject(new Error('仅支持 PNG、JPG、GIF')) });
    await refused.logic.uploadSticker();
    expect([refused.logic.stickers.length, refused.events.toasts]).toEqual([4, ['仅支持 PNG、JPG、GIF']]);
  });

  it('backing out of the gallery shows nothing; closing leaves nothing held', async () => {
    const { logic, events } = manager({ picked: null });
    await logic.uploadSticker();
    // The overlay stays untouched because uploadSticker returns on the null picture before it
    // calls show.
    expect([events.overlay, events.toasts]).toEqual([[], []]);
    Controller.close(logic);
    expectClosedClean(logic);
  });
});

describe('StickerPreviewLogic', () => {
  function preview(message: Message | null, list: string[] = ['A']) {
    const store = memoryStore(list);
    const events = { toasts: [] as string[], collected: [] as Message[], closed: 0 };
    const logic = new StickerPreviewLogic(
      {
        store,
        chat: () => ({ collectMessage: async (m) => void events.collected.push(m) }),
        absUrl: (u) => `http://biz.test${u}`,
        close: () => events.closed++,
        toast: (t) => events.toasts.push(t),
        tr: (k) => k,
      },
      '/uploads/s.png',
      message,
    );
    return { logic, store, events };
  }

  it('adds the sticker once; a second time it says it is there, and the page stays', () => {
    const { logic, store, events } = preview(null);
    logic.addToStickers();
    // The list already holds the URL, so add answers false; that result alone picks the second
    // toast.
    logic.addToStickers();
    expect([store.list, events.toasts, events.closed]).toEqual([
      ['A', '/uploads/s.png'],
      ['stickerAdded', 'stickerAlreadyAdded'],
      0,
    ]);
  });

  it('from the manager it offers no collecting; from a chat it collects the message, then closes', async () => {
    expect(preview(null).logic.canCollect).toBe(false);
    const m = new Message({ clientMsgID: 'm1' });
    const { logic, events } = preview(m);
    // The await matters: close is called only after collectMessage has settled, so closed would
    // still be 0 without it.
    await logic.collect();
    expect([events.collected, events.closed]).toEqual([[m], 1]);
  });
});
