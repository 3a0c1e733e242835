/** The content types of messages on the wire. Below 1000 a user message, from 1000 a notification. */
export const MessageType = {
  text: 101,
  picture: 102,
  voice: 103,
  video: 104,
  file: 105,
  atText: 106,
  card: 108,
  location: 109,
  custom: 110,
  typing: 113,
  face: 115,
  /** Notifications start here; their payload is `notificationElem.detail`. */
  notificationBegin: 1000,
  friendAdded: 1201,
  /** A notification announced like a user message. */
  announcedNotification: 1400,
  groupCreated: 1501,
  groupInfoSet: 1502,
  memberQuit: 1504,
  groupOwnerTransferred: 1507,
  memberKicked: 1508,
  memberInvited: 1509,
  memberEnter: 1510,
  groupDismissed: 1511,
  groupMemberMuted: 1512,
  groupMemberCancelMuted: 1513,
  groupMuted: 1514,
  groupCancelMuted: 1515,
  groupMemberInfoSet: 1516,
  groupMemberSetToAdmin: 1517,
  groupMemberSetToOrdinary: 1518,
  groupAnnouncement: 1519,
  groupNameChanged: 1520,
  burnAfterReadingChanged: 1701,
  revoked: 2101,
} as const;

/** Delivery status of a message. */
export const MessageStatus = {
  sending: 1,
  succeeded: 2,
  failed: 3,
} as const;
