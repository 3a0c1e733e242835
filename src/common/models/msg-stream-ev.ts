/** An event on a chat's send-status streams: true when the message was sent, false when sending failed. */
export class MsgStreamEv<T> {
  constructor(
    /** The client message ID. */
    readonly msgId: string,
    readonly value: T,
  ) {}

  toString(): string {
    return `MsgStreamEv{msgId: ${this.msgId}, value: ${String(this.value)}}`;
  }
}
