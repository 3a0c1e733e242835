import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type {
  CommonGroupItem,
  CommonRelations,
} from '../../../../core/kavren/models/circle/circle-relations';

type Id = number | bigint;

/** What the common relations page stands on; its binding fills it from the app, tests from fakes. */
export interface CommonRelationsDeps {
  commonRelations(userID: string): Promise<CommonRelations>;
  /** The group's conversation as the IM engine answers it. */
  groupConversation(groupID: string): Promise<ConversationInfo>;
  /** The face URLs of up to nine of the group's members, asked once per group for the app's life. */
  memberAvatars(group: CommonGroupItem): Promise<readonly string[]>;
  nav: {
    /** The chat, pushed over this page. */
    chat(conversation: ConversationInfo): void;
    circleDetail(circleID: Id): void;
  };
  toast(text: string): void;
  /** The toast text of a failed call ('' for none). */
  errText(e: unknown): string;
}
