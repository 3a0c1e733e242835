import type { Message } from '../../../../../sdk/models/message/message';

const TIME_LINE_GAP_MINUTES = 5;

/** How a row's time line was decided: as the oldest row, after a long gap, or not drawn. */
type Decision = 'first' | 'gap' | 'none';

/**
 * The messages that draw a time line above them: the oldest, and each sent more than five
 * whole minutes after the last one that drew one. A message without a time neither draws one
 * nor moves the anchor.
 *
 * A row keeps the decision it was first shown with, so paging back never makes lines appear or
 * vanish among rows already on screen; only the row that was the oldest is decided again, since
 * its line stood there for want of anything before it.
 */
export class TimeLineMarks {
  readonly #decided = new Map<string, Decision>();

  of(messages: readonly Message[]): Set<string> {
    const out = new Set<string>();
    let anchor: number | null = null;
    for (const m of messages) {
      const at = m.sendTime ?? m.createTime ?? null;
      if (at === null) continue;
      const id = m.clientMsgID ?? '';
      let decision = this.#decided.get(id);
      if (decision === undefined || (decision === 'first' && anchor !== null)) {
        decision = decide(at, anchor);
        if (id !== '') this.#decided.set(id, decision);
      }
      if (decision === 'none') continue;
      out.add(id);
      anchor = at;
    }
    return out;
  }
}

function decide(at: number, anchor: number | null): Decision {
  if (anchor === null) return 'first';
  return Math.trunc((at - anchor) / 60_000) > TIME_LINE_GAP_MINUTES ? 'gap' : 'none';
}
