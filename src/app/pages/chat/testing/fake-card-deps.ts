/*
 * Plays the services behind card messages for a test. The functions read the shared answers object
 * at the moment of each call, so a test can change a reply between two steps by setting a field on
 * it. Replies and failures use the same fields: an Error put in verify or standing is thrown
 * instead of returned.
 */
import { CardElem } from '../../../../sdk/models/elements/card-elem';
import { Message } from '../../../../sdk/models/message/message';
import type { ChatCardDeps, RecommendPick } from '../chat_logic/card-deps';

/** The cards' collaborators, logging each call and answering what the test set. */
export function fakeCardDeps(log: (line: string) => void, me: string) {
  const answers = {
    nickname: 'Me',
    /** The verify reply, or the error it fails with. */
    verify: { orderNo: 'o1', coins: 500 } as Record<string, unknown> | Error,
    standing: { joined: false, inWhitelist: false } as { joined: boolean; inWhitelist: boolean } | Error,
    whitelist: false,
    pick: undefined as RecommendPick | undefined,
  };
  // Counts per call of fakeCardDeps, so a new fake starts again at "card1".
  let made = 0;
  const deps: ChatCardDeps = {
    myNickname: async () => answers.nickname,
    createCardMessage: async (userID, nickname, faceURL) =>
      new Message({
        clientMsgID: `card${++made}`,
        sendID: me,
        contentType: 108,
        status: 1,
        cardElem: new CardElem({ userID, nickname, faceURL }),
      }),
    verifyCoinOrder: async (orderNo) => {
      log(`verify ${orderNo}`);
      const v = answers.verify;
      // The log line comes first, so a refused attempt still shows in the log; inside an async
      // function the throw reaches the caller as a rejected promise.
      if (v instanceof Error) throw v;
      return v as never;
    },
    circleStanding: async (id) => {
      log(`standing ${id}`);
      const s = answers.standing;
      if (s instanceof Error) throw s;
      return s;
    },
    inWhitelist: async (id, userID) => {
      log(`whitelist ${id} ${userID}`);
      return answers.whitelist;
    },
    pickRecommendTargets: async (extra, recommendedID) => {
      log(`pick ${extra} without ${recommendedID}`);
      return answers.pick;
    },
    openUserProfile: (id, nickname, faceURL) => log(`open user ${id} ${nickname} ${faceURL}`),
    openGroupProfile: (id) => log(`open group ${id}`),
    openCircle: (id, invitee, inviter) => log(`open circle ${id} ${invitee}|${inviter}`),
    openGroupInvite: (a) =>
      log(`open invite ${a.groupID} ${a.groupName} ${a.inviterUserID} ${a.inviterNickname}`),
  };
  return { deps, answers };
}
