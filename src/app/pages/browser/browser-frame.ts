/**
 * The sandbox a site is framed in: its scripts and forms run, but it can neither navigate the
 * app, open windows nor reach the app's storage. A page of the app's own origin gets an opaque
 * origin of its own, since with both scripts and its real origin it could lift the sandbox.
 */
export function frameSandbox(url: string, ownOrigin: string): string {
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    origin = '';
  }
  const foreign = origin !== '' && origin !== 'null' && origin !== ownOrigin;
  return foreign ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

/**
 * What a framed page lets the app read of itself once loaded: its address and title, for a
 * document the app may read; nothing for a site of another origin, which is all a browser
 * tells a page about a foreign frame.
 */
export function readFrame(frame: HTMLIFrameElement): { url?: string; title?: string } {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (!doc || href === undefined || href === 'about:blank') return {};
    return { url: href, title: doc.title };
  } catch {
    return {};
  }
}
