/*
 * Lets the user choose part of a picture on a full-page screen and returns that part as a JPEG.
 * `crop` decodes the picture once, `#run` shows the screen and resolves with the chosen rectangle
 * or null, and `#draw` copies that rectangle from the same bitmap onto a new canvas. While the
 * screen is up its state is `ratio`, `frame` and `view`: `layout` rebuilds the frame and view,
 * gestures replace only the view, and `paint` draws from both. The view's offset is in CSS pixels
 * from the frame's top left corner, whereas `#draw` takes its rectangle in bitmap pixels.
 */
import { type CropView, clampView, cropRect, frameSize, initialView, zoomAt } from './crop-geometry';
import { takeBack } from './take-back';

/** One aspect-ratio choice of the cropper; `ratio` null is the picture's own. */
export interface CropRatio {
  label: string;
  ratio: number | null;
}

export interface CropOptions {
  /** The choices offered, in order; the frame keeps the chosen ratio (it cannot be dragged free). */
  ratios: CropRatio[];
  /** The ratio the frame starts with (width / height); null is the picture's own. */
  initialRatio: number | null;
  /** The buttons' texts, and the screen's name for screen readers. */
  labels: { confirm: string; cancel: string; title: string };
  /** Longest edge of the result in pixels. */
  maxOutputEdge?: number;
}

/** The platform's cropping screen. */
export interface ImageCropper {
  /** The cropped picture as a JPEG, or null when the user cancels. */
  crop(image: Blob, options: CropOptions): Promise<Blob | null>;
}

const BUTTON =
  'border:0;background:none;color:#fff;font-size:16px;padding:12px 16px;cursor:pointer;font-family:inherit';

/**
 * A cropping screen of our own over the page: the picture moves and zooms (drag, pinch,
 * wheel) under a fixed frame of the chosen ratio; the frame's part is drawn on a canvas.
 */
export class CanvasImageCropper implements ImageCropper {
  /**
   * Null also comes back when the result canvas has no context or cannot be encoded. A picture the
   * browser cannot decode rejects instead, before any screen is put up.
   */
  async crop(image: Blob, options: CropOptions): Promise<Blob | null> {
    const bmp = await createImageBitmap(image, { imageOrientation: 'from-image' });
    // The screen and `#draw` both read the bitmap, so it is released only after both are finished,
    // also when one of them throws.
    try {
      const view = await this.#run(bmp, options);
      if (!view) return null;
      return await this.#draw(bmp, view.rect, options.maxOutputEdge ?? 2048);
    } finally {
      bmp.close();
    }
  }

  /**
   * The promise stays pending until confirm, cancel, Back or Escape calls `close`.
   */
  #run(bmp: ImageBitmap, options: CropOptions): Promise<{ rect: ReturnType<typeof cropRect> } | null> {
    const W = bmp.width;
    const H = bmp.height;
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', options.labels.title);
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;touch-action:none;user-select:none';
    const stage = document.createElement('div');
    stage.style.cssText = 'position:relative;flex:1;overflow:hidden';
    const canvas = document.createElement('canvas');
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
    stage.append(canvas);
    const ratioBar = document.createElement('div');
    ratioBar.style.cssText = 'display:flex;justify-content:center;gap:4px;flex-wrap:wrap';
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;justify-content:space-between;padding:0 8px 8px';
    const cancel = document.createElement('button');
    cancel.textContent = options.labels.cancel;
    cancel.style.cssText = BUTTON;
    const confirm = document.createElement('button');
    confirm.textContent = options.labels.confirm;
    confirm.style.cssText = BUTTON;
    actions.append(cancel, confirm);
    root.append(stage, ratioBar, actions);
    // Attached before the first `layout`, which measures the stage: a detached element measures 0
    // by 0.
    document.body.append(root);

    let ratio = options.initialRatio ?? W / H;
    let frame = { fw: 1, fh: 1, left: 0, top: 0 };
    let view: CropView = { scale: 1, x: 0, y: 0 };

    // Fits and centres the frame in the stage's present size and starts the view afresh, so a
    // ratio button or a window resize drops the user's panning and zooming.
    const layout = () => {
      const rect = stage.getBoundingClientRect();
      const dpr = globalThis.devicePixelRatio || 1;
      // The canvas holds device pixels to stay sharp: a stage 360 wide at a ratio of 3 gets 1080.
      // Setting the size also blanks the canvas, hence the `paint` at the end.
      canvas.width = Math.round(rect.width * dpr);
      canvas.height = Math.round(rect.height * dpr);
      const f = frameSize(ratio, rect.width, rect.height);
      frame = { ...f, left: (rect.width - f.fw) / 2, top: (rect.height - f.fh) / 2 };
      view = initialView(W, H, frame.fw, frame.fh);
      paint();
    };
    const paint = () => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      const dpr = globalThis.devicePixelRatio || 1;
      // Set outright rather than multiplied in, so repeated paints do not add up; from here on all
      // drawing is in CSS pixels.
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      const cw = canvas.width / dpr;
      const ch = canvas.height / dpr;
      ctx.clearRect(0, 0, cw, ch);
      ctx.drawImage(bmp, frame.left + view.x, frame.top + view.y, W * view.scale, H * view.scale);
      // Dim everything outside the frame, then outline it.
      ctx.fillStyle = 'rgba(0,0,0,0.55)';
      ctx.beginPath();
      ctx.rect(0, 0, cw, ch);
      // The frame lies inside both rectangles, so the even-odd rule leaves it unfilled and only
      // the surroundings are dimmed.
      ctx.rect(frame.left, frame.top + frame.fh, frame.fw, -frame.fh);
      ctx.fill('evenodd');
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 1;
      // The half-pixel inset keeps the whole one-pixel line inside the frame's edge.
      ctx.strokeRect(frame.left + 0.5, frame.top + 0.5, frame.fw - 1, frame.fh - 1);
    };
    // Drag, pinch and wheel all pass through here, so no gesture stores a view that `clampView`
    // has not seen.
    const update = (v: CropView) => {
      view = clampView(v, W, H, frame.fw, frame.fh);
      paint();
    };

    for (const choice of options.ratios) {
      const b = document.createElement('button');
      b.textContent = choice.label;
      // Later declarations win, so this font size and padding replace those of `BUTTON`.
      b.style.cssText = `${BUTTON};font-size:13px;padding:8px 10px`;
      b.onclick = () => {
        ratio = choice.ratio ?? W / H;
        layout();
      };
      ratioBar.append(b);
    }

    // Drag with one pointer, pinch with two.
    const pointers = new Map<number, { x: number; y: number }>();
    // Measures from the frame's corner, the same origin as `view`, so the points can go straight
    // to `zoomAt`. With the stage at 0 and the frame 20 in, a pointer at 120 gives 100.
    const local = (e: PointerEvent) => {
      const r = stage.getBoundingClientRect();
      return { x: e.clientX - r.left - frame.left, y: e.clientY - r.top - frame.top };
    };
    stage.onpointerdown = (e) => {
      // Capture keeps the release coming here when the pointer leaves the stage; a lost one would
      // stay in the map and turn the next drag into a pinch.
      stage.setPointerCapture(e.pointerId);
      pointers.set(e.pointerId, local(e));
    };
    stage.onpointermove = (e) => {
      // A mouse moving with no button pressed has no entry and is ignored.
      const prev = pointers.get(e.pointerId);
      if (!prev) return;
      const cur = local(e);
      if (pointers.size === 1) update({ ...view, x: view.x + cur.x - prev.x, y: view.y + cur.y - prev.y });
      else {
        const other = [...pointers.entries()].find(([id]) => id !== e.pointerId)?.[1];
        if (other) {
          const before = Math.hypot(prev.x - other.x, prev.y - other.y);
          const after = Math.hypot(cur.x - other.x, cur.y - other.y);
          // Fingers going from 100 to 150 apart zoom by 1.5 around their midpoint. Two pointers on
          // one spot are skipped, as the division would have no usable result.
          if (before > 0) update(zoomAt(view, after / before, (cur.x + other.x) / 2, (cur.y + other.y) / 2));
        }
      }
      // Stored last, because the steps above need the previous position; each move is measured
      // from the one before it.
      pointers.set(e.pointerId, cur);
    };
    stage.onpointerup = stage.onpointercancel = (e) => void pointers.delete(e.pointerId);
    stage.onwheel = (e) => {
      e.preventDefault();
      const p = local(e as unknown as PointerEvent);
      // The exponential makes equal scrolls back and forth cancel out: -300 zooms by about 2.72
      // and +300 by about 0.37.
      update(zoomAt(view, Math.exp(-e.deltaY / 300), p.x, p.y));
    };
    const onResize = () => layout();
    globalThis.addEventListener('resize', onResize);
    layout();

    return new Promise((resolve) => {
      // The one way out of the screen: it drops the window listeners and the elements before the
      // caller gets its result.
      const close = (result: { rect: ReturnType<typeof cropRect> } | null) => {
        globalThis.removeEventListener('resize', onResize);
        stopBack();
        root.remove();
        resolve(result);
      };
      // Back and Escape cancel, as on a phone's own cropping screen.
      const stopBack = takeBack(() => close(null));
      cancel.onclick = () => close(null);
      // The view and frame are read at the click, so the rectangle matches what was last painted.
      confirm.onclick = () => close({ rect: cropRect(view, W, H, frame.fw, frame.fh) });
    });
  }

  async #draw(bmp: ImageBitmap, r: ReturnType<typeof cropRect>, maxEdge: number): Promise<Blob | null> {
    // Only ever shrinks: a 3000 by 1500 part with a limit of 2048 becomes 2048 by 1024, while 1000
    // by 500 stays as it is.
    const scale = Math.min(1, maxEdge / Math.max(r.sw, r.sh));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(r.sw * scale));
    canvas.height = Math.max(1, Math.round(r.sh * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no alpha, so see-through parts need a white ground to avoid coming out black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bmp, r.sx, r.sy, r.sw, r.sh, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  }
}
