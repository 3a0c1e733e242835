/** Upload progress of a message being sent, in percent. */
export class OnMsgSendProgressListener {
  constructor(private readonly cb: { onProgress?: (clientMsgID: string, progress: number) => void } = {}) {}

  progress(clientMsgID: string, progress: number): void {
    this.cb.onProgress?.(clientMsgID, progress);
  }
}
