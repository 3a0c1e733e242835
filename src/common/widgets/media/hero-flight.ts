import { TRANSPARENT_ROUTE_MS } from '../dialog/transparent-route';

/**
 * The flight back into the thumbnail: the picture, from where it was let go (offset and
 * scale included), moves onto the calling page's thumbnail with the same tag and fades into
 * it while the route fades out. Without such a thumbnail the picture only fades.
 */
export function flyBack(picture: HTMLElement | null, tag: string | null): void {
  if (!picture || !tag || typeof picture.animate !== 'function') return;
  const target = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
    (el) => el.dataset.heroTag === tag && !picture.closest('.media-browser')?.contains(el),
  );
  if (!target) return;
  const from = picture.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  if (from.width === 0 || to.width === 0) return;
  const dx = to.left + to.width / 2 - (from.left + from.width / 2);
  const dy = to.top + to.height / 2 - (from.top + from.height / 2);
  const k = Math.max(to.width / from.width, to.height / from.height);
  const start = getComputedStyle(picture).transform;
  picture.animate(
    [
      { transform: start === 'none' ? 'none' : start, opacity: 1 },
      { transform: `translate(${dx}px, ${dy}px) ${start === 'none' ? '' : start} scale(${k})`, opacity: 0 },
    ],
    { duration: TRANSPARENT_ROUTE_MS, easing: 'ease-in-out', fill: 'forwards' },
  );
}
