/** The engine's custom business messages, as text. */
export class OnCustomBusinessListener {
  constructor(private readonly cb: { onRecvCustomBusinessMessage?: (data: string) => void } = {}) {}

  recvCustomBusinessMessage(data: string): void {
    this.cb.onRecvCustomBusinessMessage?.(data);
  }
}
