/*
 * Checks the QR card's logic: what the code carries, how skins switch and how a save proceeds or
 * fails. The fakes write each step into one shared list, so a single comparison covers order as
 * well as presence. A separate test paints the generated matrix into pixels and reads it back with
 * jsQR.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { type KavrenQrcodeDeps, KavrenQrcodeLogic } from './kavren-qrcode-logic';
import { qrMatrix } from './qr-matrix';

/**
 * The profile has a user ID unlike its shown ID, so a mix-up of the two would be noticed. `over`
 * is spread last and replaces whole fakes, so a replaced step no longer records itself.
 */
function setup(over: Partial<KavrenQrcodeDeps> = {}) {
  const calls: string[] = [];
  const deps: KavrenQrcodeDeps = {
    profile: { userInfo: { userID: '6755407867', nickname: '', faceURL: '' }, displayID: '888888' },
    capture: async () => {
      calls.push('capture');
      return new Blob(['png']);
    },
    writeTemp: async () => {
      calls.push('write');
      return '/cache/qrcode/my_qrcode_card.png';
    },
    saveToGallery: async (path, name) => {
      calls.push(`gallery ${path} ${name}`);
      return name;
    },
    loading: { show: () => calls.push('loading on'), hide: () => calls.push('loading off') },
    toast: (t) => calls.push(`toast ${t}`),
    // Returns the key itself, which is why the expected toasts contain keys such as saveFailed.
    tr: (k) => k,
    log: (l) => calls.push(`log ${l}`),
    decor: { peek: () => undefined, resolve: async () => undefined },
    ...over,
  };
  return { logic: new KavrenQrcodeLogic(deps), calls };
}

/** The matrix as black-on-white pixels with a quiet zone, 4 pixels a module. */
function pixels(rows: boolean[][]) {
  const scale = 4;
  const quiet = 4;
  // The quiet zone is counted on both sides: 25 rows give (25 + 8) * 4 = 132 pixels a side.
  const size = (rows.length + 2 * quiet) * scale;
  // Four bytes a pixel, all 255, start the picture as opaque white.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  rows.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of one pixel in row order. With a side of 132, the first module's top left
          // pixel is at (16 * 132 + 16) * 4 = 8512.
          const i = (((y + quiet) * scale + dy) * size + (x + quiet) * scale + dx) * 4;
          // The three colour bytes go to black; the alpha byte stays 255.
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
    });
  });
  return { data, size };
}

describe('KavrenQrcodeLogic', () => {
  it('carries the internal user ID in the code whatever ID is shown, and starts on the first skin', () => {
    const { logic } = setup();
    expect([logic.qrContent, logic.displayID, logic.skinIndex, logic.skin.name]).toEqual([
      'kavren://u/6755407867',
      '888888',
      0,
      '曜石',
    ]);
    expect(logic.switchSkin(5)).toBe(5);
    // Index 9 is not accepted: the skin stays at 5, and the returned value is the one in force.
    expect(logic.switchSkin(9)).toBe(5);
  });

  it('draws a code that a reader turns back into the user link', () => {
    const { data, size } = pixels(qrMatrix('kavren://u/6755407867'));
    // jsQR gives null when it finds no code; the optional chaining turns that into a failed
    // comparison rather than a thrown error.
    expect(jsQR(data, size, size)?.data).toBe('kavren://u/6755407867');
  });

  it('saves the card in order and says where it went', async () => {
    const { logic, calls } = setup();
    // An empty object will do as the card, since the fake capture ignores its argument.
    await logic.onSave({});
    // The loading layer is gone before the gallery is asked, and the toast comes last, naming the
    // saved file.
    expect(calls).toEqual([
      'loading on',
      'capture',
      'write',
      'loading off',
      'gallery /cache/qrcode/my_qrcode_card.png 我的二维码.png',
      'toast saveSuccessfully:我的二维码.png',
    ]);
  });

  // Both cases end with the layer hidden, one log line and the failure toast. The replaced fakes
  // record nothing, so "capture" is missing from the first list and the gallery step from the
  // second. A null from the gallery counts as a refusal even though nothing was thrown.
  it.each([
    [
      'a card not laid out yet',
      {
        capture: async () => {
          throw new Error('二维码卡片尚未渲染完成');
        },
      },
      ['loading on', 'loading off', 'log 保存我的二维码失败: 二维码卡片尚未渲染完成', 'toast saveFailed'],
    ],
    [
      'a gallery that refused it',
      { saveToGallery: async () => null },
      [
        'loading on',
        'capture',
        'write',
        'loading off',
        'log 保存我的二维码失败: the gallery refused the picture',
        'toast saveFailed',
      ],
    ],
  ])('reports %s as a failure, never as saved', async (_, over, want) => {
    // The rows override different members, so their union is cast to the partial deps that setup
    // takes.
    const { logic, calls } = setup(over as Partial<KavrenQrcodeDeps>);
    await logic.onSave({});
    expect(calls).toEqual(want);
  });
});
