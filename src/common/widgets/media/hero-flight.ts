import { TRANSPARENT_ROUTE_MS } from '../dialog/transparent-route';

/** A box on the screen. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, width: r.width, height: r.height });

/** `w` x `h` contained in `frame` and centred in it, as an object-fit "contain" picture is drawn. */
export function containIn(frame: Box, w: number, h: number): Box {
  if (w <= 0 || h <= 0) return frame;
  const k = Math.min(frame.width / w, frame.height / h);
  return {
    left: frame.left + (frame.width - w * k) / 2,
    top: frame.top + (frame.height - h * k) / 2,
    width: w * k,
    height: h * k,
  };
}

/**
 * The transform of a full-page layer (its origin at the page's centre) that lays the picture it
 * draws at `picture` (untransformed) over `thumb`, filling it as the thumbnail's "cover" crop
 * does, and the clip (an inset of the layer's own box) that leaves only the thumbnail's box.
 */
export function landOn(page: Box, picture: Box, thumb: Box): { transform: string; clip: string } {
  const k = Math.max(thumb.width / picture.width, thumb.height / picture.height);
  const cx = page.left + page.width / 2;
  const cy = page.top + page.height / 2;
  const dx = thumb.left + thumb.width / 2 - (cx + k * (picture.left + picture.width / 2 - cx));
  const dy = thumb.top + thumb.height / 2 - (cy + k * (picture.top + picture.height / 2 - cy));
  // A screen point back in the layer's own coordinates (from its top-left corner).
  const localX = (x: number) => page.width / 2 + (x - cx - dx) / k;
  const localY = (y: number) => page.height / 2 + (y - cy - dy) / k;
  const px = (n: number) => `${Math.max(0, n).toFixed(2)}px`;
  const clip = `inset(${px(localY(thumb.top))} ${px(page.width - localX(thumb.left + thumb.width))} ${px(
    page.height - localY(thumb.top + thumb.height),
  )} ${px(localX(thumb.left))})`;
  return { transform: `translate(${dx.toFixed(2)}px, ${dy.toFixed(2)}px) scale(${k.toFixed(4)})`, clip };
}

const NO_CLIP = 'inset(0px 0px 0px 0px)';

/** The calling page's thumbnail with `tag` (never one inside the browser itself). */
function thumbnailOf(layer: HTMLElement, tag: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
    (el) => el.dataset.heroTag === tag && !layer.closest('.media-browser')?.contains(el),
  );
}

/** The natural size of the first picture drawn inside `el`, when it has loaded. */
function naturalSize(el: Element): [number, number] | null {
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  return img && img.naturalWidth > 0 ? [img.naturalWidth, img.naturalHeight] : null;
}

/** Where the layer's picture lies on the page, without the layer's own transform. */
function pictureBox(layer: HTMLElement, page: Box, fallback: Box): Box {
  const size = naturalSize(layer);
  return size ? containIn(page, size[0], size[1]) : containIn(page, fallback.width, fallback.height);
}

function parts(layer: HTMLElement | null, tag: string | null) {
  if (!layer || !tag || typeof layer.animate !== 'function') return null;
  const thumb = thumbnailOf(layer, tag);
  const pageEl = layer.parentElement;
  if (!thumb || !pageEl) return null;
  const thumbBox = boxOf(thumb.getBoundingClientRect());
  const page = boxOf(pageEl.getBoundingClientRect());
  if (thumbBox.width === 0 || page.width === 0) return null;
  // Until the big picture has loaded, its shape is the thumbnail picture's own.
  const [tw, th] = naturalSize(thumb) ?? [thumbBox.width, thumbBox.height];
  const picture = pictureBox(layer, page, { left: 0, top: 0, width: tw, height: th });
  return { thumb, land: landOn(page, picture, thumbBox) };
}

/**
 * The opening flight: the picture rises from the calling page's thumbnail with the same tag
 * (its crop widening to the whole picture) to its place in the browser, while the route fades
 * in. The thumbnail is hidden meanwhile, as it is the one flying. Without a thumbnail the
 * picture is simply there.
 */
export function flyIn(layer: HTMLElement | null, tag: string | null): void {
  const p = parts(layer, tag);
  if (!p || !layer) return;
  const { thumb, land } = p;
  const before = thumb.style.visibility;
  thumb.style.visibility = 'hidden';
  const flight = layer.animate(
    [
      { transform: land.transform, clipPath: land.clip },
      { transform: 'none', clipPath: NO_CLIP },
    ],
    { duration: TRANSPARENT_ROUTE_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
  const restore = () => {
    thumb.style.visibility = before;
  };
  flight.onfinish = restore;
  flight.oncancel = restore;
}

/**
 * The closing flight: the picture, from where it was let go (offset and scale included), moves
 * onto the thumbnail with the same tag, its crop narrowing to the thumbnail's, and fades into
 * it while the route fades out. Without such a thumbnail the picture only fades.
 */
export function flyBack(layer: HTMLElement | null, tag: string | null): void {
  const p = parts(layer, tag);
  if (!p || !layer) return;
  const start = getComputedStyle(layer).transform;
  layer.animate(
    [
      { transform: start === 'none' ? 'none' : start, clipPath: NO_CLIP, opacity: 1 },
      { transform: p.land.transform, clipPath: p.land.clip, opacity: 1, offset: 0.7 },
      { transform: p.land.transform, clipPath: p.land.clip, opacity: 0 },
    ],
    { duration: TRANSPARENT_ROUTE_MS, easing: 'ease-in-out', fill: 'forwards' },
  );
}
