/**
 * The system's top inset (status bar, notch) in CSS pixels, as the page's safe area gives it:
 * 0 where the page is not drawn under one. Read through a probe element, since the browser
 * exposes the inset only to CSS.
 */
export function safeAreaTopInset(doc: Document = document): number {
  const body = doc.body;
  if (!body) return 0;
  const probe = doc.createElement('div');
  probe.setAttribute('data-safe-area-probe', '');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  body.appendChild(probe);
  try {
    const inset = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingTop ?? '');
    return Number.isFinite(inset) && inset > 0 ? inset : 0;
  } finally {
    probe.remove();
  }
}
