import type { JsonMap } from '../sdk/models/json';
import { OfflinePushInfo } from '../sdk/models/message/offline-push-info';
import { signalText } from './call-message';
import type { LiveDeps } from './live-deps';

const IM_ATTEMPTS = 12;
const HTTP_ATTEMPTS = 3;
const RETRY_WAIT_MS = 1500;

type SenderDeps = Pick<LiveDeps, 'createCustom' | 'send' | 'signalViaHttp' | 'selfID' | 'sleep' | 'log'>;

/** Sends the call signals: once, or with retries and the server as a second path. */
export class SignalSender {
  constructor(private readonly d: SenderDeps) {}

  /** Online only, with no push text; the send's own failure reaches the caller. */
  async once(customType: number, data: JsonMap, to: string): Promise<void> {
    const message = await this.d.createCustom(signalText(customType, data));
    await this.d.send(message, to, true, new OfflinePushInfo());
  }

  /**
   * An answer or a hang-up: 12 tries over IM 1.5 s apart, then 3 through the server 1.5 s
   * apart. Every try sends the same message. When all fail, the IM failure is passed on.
   */
  async withFallback(customType: number, data: JsonMap, to: string): Promise<void> {
    const d = this.d;
    const message = await d.createCustom(signalText(customType, data));
    let imError: unknown;
    for (let i = 1; i <= IM_ATTEMPTS; i++) {
      try {
        await d.send(message, to, true, new OfflinePushInfo());
        return;
      } catch (e) {
        imError = e;
        d.log(`signaling send retry #${i}: ${e}`);
        if (i < IM_ATTEMPTS) await d.sleep(RETRY_WAIT_MS);
      }
    }
    if (!to) throw imError;
    d.log(`signaling SDK send failed, try HTTP fallback: ${imError}`);
    let httpError: unknown;
    for (let j = 1; j <= HTTP_ATTEMPTS; j++) {
      try {
        await d.signalViaHttp({ customType, data, recvID: to, sendID: d.selfID() });
        d.log(`signaling HTTP fallback success (attempt #${j}, customType=${customType})`);
        return;
      } catch (e) {
        httpError = e;
        if (j < HTTP_ATTEMPTS) await d.sleep(RETRY_WAIT_MS);
      }
    }
    d.log(`signaling HTTP fallback all failed: ${httpError}`);
    throw imError;
  }
}
