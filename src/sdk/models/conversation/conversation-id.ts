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
export const ConversationID = {
  /** "si_" and the two user IDs in code-unit order, joined with "_". */
  single(userA: string, userB: string): string {
    return userA < userB ? `si_${userA}_${userB}` : `si_${userB}_${userA}`;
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
