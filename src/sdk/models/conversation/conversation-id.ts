/** The parts of a message that address its conversation. */
export interface MessageAddress {
  sessionType: number | null;
  sendID: string | null;
  recvID: string | null;
  groupID: string | null;
}

/**
 * How conversation IDs are formed, so that a conversation can be addressed (deleted,
 * cleared) without fetching it first.
 */
/**
 * The one-to-one ID made last. A burst of one chat's messages asks for the same ID again and
 * again: handing out the same string lets every lookup by it reuse the hash worked out once.
 */
let lastSingle = { a: '', b: '', id: '' };

export const ConversationID = {
  /** "si_" and the two user IDs in code-unit order, joined with "_". */
  single(userA: string, userB: string): string {
    const a = userA < userB ? userA : userB;
    const b = a === userA ? userB : userA;
    if (a !== lastSingle.a || b !== lastSingle.b) lastSingle = { a, b, id: `si_${a}_${b}` };
    return lastSingle.id;
  },

  /** "sg_" and the group ID. */
  group(groupID: string): string {
    return `sg_${groupID}`;
  },

  /**
   * The conversation of a message, or null when the message cannot name one: a group
   * message needs its group ID; a one-to-one message needs exactly two different
   * non-empty user IDs (sender and receiver).
   */
  fromMessage(m: MessageAddress): string | null {
    if (m.sessionType === 2 || m.sessionType === 3) {
      return m.groupID ? ConversationID.group(m.groupID) : null;
    }
    if (m.sessionType !== 1 && m.sessionType !== null) return null;
    // Asked of every arriving message, so it makes nothing but the ID.
    const { sendID, recvID } = m;
    return sendID && recvID && sendID !== recvID ? ConversationID.single(sendID, recvID) : null;
  },
};
