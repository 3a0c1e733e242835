import type { LocalNotice, LocalNotifications } from './notifications';

/** The service worker that shows notifications and reports their taps; served from the site root. */
export const NOTIFY_WORKER_URL = '/notify-sw.js';

/** Where the tap's payload travels in the page address when a tap had to open a new window. */
export const LAUNCH_PARAM = 'notify';

interface TapMessage {
  type: 'notify-tap';
  payload: string;
}

const isTap = (d: unknown): d is TapMessage =>
  typeof d === 'object' &&
  d !== null &&
  (d as TapMessage).type === 'notify-tap' &&
  typeof (d as TapMessage).payload === 'string';

/**
 * Notifications through the Notification API and a service worker: the worker shows them, so
 * they appear while the page is hidden, and it hands a tap back to the open page (focusing it)
 * or opens the app with the payload in its address. Without the API or without permission,
 * nothing is shown and nothing fails.
 */
export class BrowserNotifications implements LocalNotifications {
  #worker: ServiceWorkerContainer | undefined;
  #registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

  async init(onTap: (payload: string) => void): Promise<void> {
    const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!sw || typeof Notification === 'undefined') return;
    this.#worker = sw;
    sw.addEventListener('message', (e: MessageEvent) => {
      if (isTap(e.data)) onTap(e.data.payload);
    });
  }

  /**
   * The worker is registered with the first notice, not at start: starting a worker at every
   * launch costs the start for nothing until there is something to show. A notice of an earlier
   * run still reaches its worker, which the browser keeps registered.
   */
  #registered(): Promise<ServiceWorkerRegistration | undefined> {
    const sw = this.#worker;
    if (!sw) return Promise.resolve(undefined);
    this.#registration ??= sw.register(NOTIFY_WORKER_URL).then(
      () => sw.ready,
      () => undefined,
    );
    return this.#registration;
  }

  async launchPayload(): Promise<string | undefined> {
    if (typeof location === 'undefined') return undefined;
    const url = new URL(location.href);
    const payload = url.searchParams.get(LAUNCH_PARAM);
    if (payload === null) return undefined;
    // The payload is read once; a reload must not open the chat again.
    url.searchParams.delete(LAUNCH_PARAM);
    history.replaceState(history.state, '', url);
    return payload;
  }

  async show(n: LocalNotice): Promise<void> {
    // Without permission there is nothing to show: no worker is registered for it.
    if (!(await this.#permitted())) return;
    const reg = await this.#registered();
    if (!reg) return;
    await reg.showNotification(n.title, {
      body: n.body,
      tag: `${n.channelID}:${n.id}`,
      data: { payload: n.payload },
    });
  }

  /** Closes the notices shown, this run's and those an earlier run left, without registering anew. */
  async cancelAll(): Promise<void> {
    const reg = this.#registration
      ? await this.#registration
      : await this.#worker?.getRegistration(NOTIFY_WORKER_URL).catch(() => undefined);
    for (const n of (await reg?.getNotifications()) ?? []) n.close();
  }

  async #permitted(): Promise<boolean> {
    const permission = Notification.permission;
    if (permission === 'granted') return true;
    if (permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  }
}
