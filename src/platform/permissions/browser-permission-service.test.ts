/*
 * Checks how BrowserPermissionService turns the browser's answers into permission statuses. Each
 * case swaps the global navigator for a stub with a fixed permission state and an optional
 * getUserMedia, then asks a new service, which reads the stub at call time. The stub is removed
 * after each case, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissionService } from './browser-permission-service';

/**
 * Without `getUserMedia`, `mediaDevices` is undefined, as in a page without media support.
 */
function browser(state: PermissionState, getUserMedia?: () => Promise<unknown>): void {
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state }) },
    mediaDevices: getUserMedia && { getUserMedia: vi.fn(getUserMedia) },
  });
}
afterEach(() => vi.unstubAllGlobals());

describe('BrowserPermissionService', () => {
  it('asks through getUserMedia and releases the device at once', async () => {
    const stop = vi.fn();
    browser('prompt', async () => ({ getTracks: () => [{ stop }] }));
    expect(await new BrowserPermissionService().request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalledOnce();
  });

  it('treats a blocked site as final and does not prompt', async () => {
    const gum = vi.fn();
    browser('denied', gum);
    expect(await new BrowserPermissionService().request('microphone')).toBe('permanentlyDenied');
    expect(gum).not.toHaveBeenCalled();
  });

  it('reads a dismissed prompt as a refusal the browser may ask again', async () => {
    // NotAllowedError makes the service query the state again; the stub still says 'prompt', which
    // maps to 'denied', not 'permanentlyDenied'.
    browser('prompt', () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    expect(await new BrowserPermissionService().request('camera')).toBe('denied');
  });

  it('reports a missing device or media support as restricted', async () => {
    browser('prompt', () => Promise.reject(new DOMException('none', 'NotFoundError')));
    expect(await new BrowserPermissionService().request('camera')).toBe('restricted');
    browser('prompt');
    expect(await new BrowserPermissionService().request('camera')).toBe('restricted');
  });

  it('needs no permission for pictures, videos or the call overlay', async () => {
    browser('prompt');
    const s = new BrowserPermissionService();
    expect(
      await Promise.all([s.request('photos'), s.request('videos'), s.status('systemAlertWindow')]),
    ).toEqual(['granted', 'granted', 'granted']);
    // Above 32, callers use the media permissions instead of storage.
    expect(await s.apiLevel()).toBeGreaterThan(32);
  });
});
