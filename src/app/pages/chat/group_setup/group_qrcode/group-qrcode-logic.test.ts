/*
 * Checks the join link by drawing the code and decoding it again, and checks saving with a capture
 * that can be made to fail. No DOM or gallery is needed, since both are passed in as functions.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { FakeUi, inChinese } from '../testing/group-fixture';
import { GroupQrcodeLogic } from './group-qrcode-logic';

inChinese();

function qr(groupID = '12345') {
  const ui = new FakeUi();
  const logs: string[] = [];
  const saved: Blob[] = [];
  let capture: () => Promise<Blob> = async () => new Blob(['png']);
  const logic = new GroupQrcodeLogic({
    group: { groupID, groupInfo: new GroupInfo({ groupID }), previewMembers: [] },
    appLinkPrefix: 'tuvo.app',
    ui,
    // The arrow looks up `capture` at each call, so `failCapture` can replace it after the logic
    // was built.
    capture: () => capture(),
    saveToGallery: async (png) => void saved.push(png),
    log: (line) => void logs.push(line),
  });
  return {
    logic,
    ui,
    logs,
    saved,
    failCapture: () => (capture = async () => Promise.reject(new Error('taint'))),
  };
}

/** The code drawn into an RGBA picture, four pixels a module, with a white margin. */
function render(logic: GroupQrcodeLogic): { data: Uint8ClampedArray; width: number } {
  const { size, isDark } = logic.modules;
  const scale = 4;
  // Four light modules on each side make the + 8: a code of 25 modules gives (25 + 8) * 4 = 132
  // pixels.
  const width = (size + 8) * scale;
  // Filling with 255 makes opaque white, so only dark modules need painting.
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  for (let y = 0; y < width; y++)
    for (let x = 0; x < width; x++) {
      // From pixel to module, less the margin: y = 16 gives 4 - 4 = row 0, while y = 15 gives 3 -
      // 4 = -1, still margin.
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      if (row >= 0 && col >= 0 && row < size && col < size && isDark(row, col)) {
        const i = (y * width + x) * 4;
        // Alpha, at `i + 3`, keeps its 255.
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  return { data, width };
}

describe('GroupQrcodeLogic', () => {
  it('encodes the join link, which reads back from the drawn code', () => {
    const { logic } = qr('12345');
    expect(logic.buildQRContent()).toBe('tuvo.app/joinGroup/12345');
    const { data, width } = render(logic);
    expect(jsQR(data, width, width)?.data).toBe('tuvo.app/joinGroup/12345');
  });

  it('saves the captured card each time; a card not drawn or a failed capture says "保存失败"', async () => {
    const w = qr();
    // An empty object will do, as the faked capture ignores its argument.
    const card = {} as HTMLElement;
    await w.logic.saveQrToGallery(card);
    await w.logic.saveQrToGallery(card);
    expect(w.saved).toHaveLength(2);
    await w.logic.saveQrToGallery(null);
    w.failCapture();
    await w.logic.saveQrToGallery(card);
    expect(w.ui.toasts).toEqual(['保存失败', '保存失败']);
    // The first log line belongs to the null card, since the two successful saves log nothing.
    expect(w.logs[0]).toContain('二维码卡片尚未渲染完成');
  });
});
