/*
 * Builds sample groups and circles, and a complete set of fake collaborators for the common
 * relations page. The relations and conversation answers are each chosen by argument: a value is
 * returned, an Error is thrown. The collaborators write to shared lists that come back with them,
 * so a test can check what was asked, in which order, and what was toasted.
 */
import { ConversationInfo } from '../../../../../../sdk/models/conversation/conversation-info';
import {
  CommonCircleItem,
  CommonGroupItem,
  CommonRelations,
} from '../../../../../core/kavren/models/circle/circle-relations';
import type { CommonRelationsDeps } from '../common-relations-deps';

export const group = (groupID: string, name = '', avatar = '') => new CommonGroupItem(groupID, name, avatar);
export const circle = (id: number, name = '', avatar = '') => new CommonCircleItem(id, name, avatar);

/** Fakes for the common relations page: answers the test sets, every call recorded. */
export function commonRelationsFixture(
  shared: CommonRelations | Error = new CommonRelations(),
  conversation: ConversationInfo | Error = new ConversationInfo({
    conversationID: 'sg_g1',
    unreadCount: 0,
    groupID: 'g1',
  }),
) {
  // One list for the lookups and the navigation, so the order between them can be checked too, as
  // in "conversation g1" followed by "chat g1".
  const calls: string[] = [];
  const toasts: string[] = [];
  const deps: CommonRelationsDeps = {
    commonRelations: async (id) => {
      calls.push(`relations ${id}`);
      // The call is recorded before this throw, so a failed request still shows in the list;
      // inside an async function the throw reaches the caller as a rejected promise.
      if (shared instanceof Error) throw shared;
      return shared;
    },
    groupConversation: async (id) => {
      calls.push(`conversation ${id}`);
      if (conversation instanceof Error) throw conversation;
      return conversation;
    },
    memberAvatars: async (g) => {
      calls.push(`faces ${g.groupID}`);
      return [];
    },
    nav: {
      chat: (c) => void calls.push(`chat ${c.groupID}`),
      circleDetail: (id) => void calls.push(`detail ${id}`),
    },
    toast: (text) => void toasts.push(text),
    errText: (e) => (e instanceof Error ? e.message.replace('Exception: ', '') : String(e)),
  };
  return { deps, calls, toasts };
}
