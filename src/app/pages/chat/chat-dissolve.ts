/**
 * The dissolve in a browser: a copy of the drawn view (rows carry their view key in
 * "data-row-key", the room page in "data-view-key") is laid over the screen where it stood and
 * scatters into blur and transparency while the original is hidden by the chat. A view that is
 * not drawn, or has no size, is not played.
 */
export async function playDissolve(
  key: string,
  ms: number,
  onStart: (height: number) => void,
): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const escaped = CSS.escape(key);
  const view = document.querySelector<HTMLElement>(
    `[data-row-key="${escaped}"], [data-view-key="${escaped}"]`,
  );
  if (!view?.isConnected) return false;
  const rect = view.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return false;
  const ghost = view.cloneNode(true) as HTMLElement;
  ghost.removeAttribute('data-row-key');
  ghost.removeAttribute('data-view-key');
  Object.assign(ghost.style, {
    position: 'fixed',
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    margin: '0',
    pointerEvents: 'none',
    zIndex: '9999',
  });
  document.body.appendChild(ghost);
  onStart(rect.height);
  const run = ghost.animate?.(
    [
      { opacity: 1, filter: 'blur(0px)', transform: 'scale(1)' },
      { opacity: 0, filter: 'blur(6px)', transform: 'scale(1.04) translateY(-6px)' },
    ],
    { duration: ms, easing: 'ease-in' },
  );
  const done = () => ghost.remove();
  if (run) run.onfinish = done;
  else setTimeout(done, ms);
  return true;
}
