/*
 * Builds a deterministic message record from an index: a blank message's JSON supplies the full
 * key set, common fields are laid over it, and the index modulo 4 then picks which kind of content
 * is filled in. The same index gives the same field values here, so runs compare like with like.
 */
import { Message } from '../src/sdk/models/message/message';

/** One history message as the engine writes it: all 40 keys, a mix of kinds like a real chat. */
export function engineMessage(i: number): Record<string, unknown> {
  // Starting from the blank message keeps keys that nothing below sets.
  const m = new Message().toJson();
  // Messages lie one second apart, each sent 20 ms after its creation. Parity swaps sender and
  // receiver, so the chat alternates between two users.
  Object.assign(m, {
    clientMsgID: `c${i.toString(16).padStart(30, '0')}`,
    serverMsgID: `s-${i}`,
    createTime: 1_700_000_000_000 + i * 1000,
    sendTime: 1_700_000_000_000 + i * 1000 + 20,
    sendID: i % 2 ? '1000000001' : '1000000002',
    recvID: i % 2 ? '1000000002' : '1000000001',
    msgFrom: 100,
    senderPlatformID: 5,
    senderNickname: i % 2 ? '林小满' : 'Alice',
    senderFaceUrl: 'http://127.0.0.1:5180/uploads/face.png',
    seq: i + 1,
    isRead: true,
    hasReadTime: 0,
    status: 2,
    sessionType: 1,
    exMap: {},
    isExternalExtensions: false,
    isReact: false,
  });
  // Index 5 gives 5 % 4 = 1, a picture message. A page of 40 holds ten of each kind.
  switch (i % 4) {
    case 0:
      Object.assign(m, {
        contentType: 101,
        textElem: { content: `message number ${i}, with a few more words` },
      });
      break;
    case 1: {
      const pic = {
        uuid: `p${i}.png`,
        type: 'image/png',
        size: 48213,
        width: 1080,
        height: 720,
        url: `http://h/p${i}.png`,
      };
      // All three sizes share one object, yet JSON.stringify writes it out three times.
      Object.assign(m, {
        contentType: 102,
        pictureElem: {
          sourcePath: `/pics/${i}.png`,
          sourcePicture: pic,
          bigPicture: pic,
          snapshotPicture: pic,
        },
      });
      break;
    }
    case 2:
      Object.assign(m, {
        contentType: 106,
        atTextElem: {
          text: '@Alice see above',
          atUserList: ['1000000002'],
          isAtSelf: false,
          atUsersInfo: [{ atUserID: '1000000002', groupNickname: 'Alice' }],
          quoteMessage: {
            ...new Message().toJson(),
            clientMsgID: 'q',
            contentType: 101,
            textElem: { content: 'quoted' },
          },
        },
      });
      break;
    default:
      // The payload is itself JSON held as a string, so encoding the message must escape its
      // quotes.
      Object.assign(m, {
        contentType: 110,
        customElem: {
          data: '{"customType":901,"data":{"userID":"1000000003"}}',
          extension: '',
          description: 'card',
        },
      });
  }
  return m;
}
