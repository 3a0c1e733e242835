import type { MethodChannel } from '../platform/channel/method-channel';

/** The bridge to the phone's own call service. */
export class CallKitService {
  constructor(private readonly channel: () => MethodChannel) {}

  /** Ends the system's calls when one is answered here; the service's failures change nothing. */
  async endAllCalls(): Promise<void> {
    await this.channel()
      .invokeMethod('endAllCalls')
      .catch(() => undefined);
  }

  /** There is no VoIP push token in this app to hand on. */
  async syncVoipToken(): Promise<void> {}
}
