import { ServiceKey, services } from '../../platform/services/service-registry';

/** What `GetTags` holds: the tags made so far and the clock they are made from. */
export class GetTagsState {
  readonly chatTags: string[] = [];
  /** The conversation each live chat tag was made for. */
  readonly chatConversations = new Map<string, string>();
  readonly userProfileTags: string[] = [];

  constructor(public now: () => number = () => Date.now()) {}
}

export const GET_TAGS = new ServiceKey<GetTagsState>('GetTags', () => new GetTagsState());

const state = () => services.get(GET_TAGS);

/**
 * A new tag: "_" and the epoch milliseconds. A second tag in the same millisecond gets a
 * counter, so two pages opened at once never share a tag (and with it one controller).
 */
function nextTag(list: string[], now: number): string {
  const base = `_${now}`;
  let tag = base;
  for (let n = 1; list.includes(tag); n++) tag = `${base}_${n}`;
  list.push(tag);
  return tag;
}

/**
 * The per-page tags under which stacked chat and profile pages register their controllers.
 * Side pages find the page beneath them under the last tag, or a chat by its conversation. A
 * chat's tag is released when its route goes, so a side page never finds a closed chat's tag.
 */
export const GetTags = {
  /** The clock tags are made from. */
  get now(): () => number {
    return state().now;
  },
  set now(now: () => number) {
    state().now = now;
  },

  get chatTags(): readonly string[] {
    return state().chatTags;
  },
  get userProfileTags(): readonly string[] {
    return state().userProfileTags;
  },

  /** Called before every chat page is opened, with the conversation it shows. */
  createChatTag(conversationID?: string): string {
    const tag = nextTag(state().chatTags, state().now());
    if (conversationID) state().chatConversations.set(tag, conversationID);
    return tag;
  },
  /** The newest live chat tag, undefined when no chat is open. */
  get chat(): string | undefined {
    return state().chatTags.at(-1);
  },
  /** The newest live chat tag of a conversation, undefined when no chat of it is open. */
  chatFor(conversationID: string): string | undefined {
    const { chatTags, chatConversations } = state();
    return chatTags.findLast((tag) => chatConversations.get(tag) === conversationID);
  },
  /** Called when a chat's route goes: its tag is no longer found. */
  releaseChatTag(tag: string): void {
    const { chatTags, chatConversations } = state();
    const at = chatTags.lastIndexOf(tag);
    if (at >= 0) chatTags.splice(at, 1);
    chatConversations.delete(tag);
  },

  /** Called before every user-profile panel is opened. */
  createUserProfileTag(): string {
    return nextTag(state().userProfileTags, state().now());
  },
  /** The last live user-profile tag, undefined when no panel is open. */
  get userProfile(): string | undefined {
    return state().userProfileTags.at(-1);
  },
  /** Called when a profile panel's route goes: pages opened later find the panel beneath. */
  releaseUserProfileTag(tag: string): void {
    const tags = state().userProfileTags;
    const at = tags.lastIndexOf(tag);
    if (at >= 0) tags.splice(at, 1);
  },
};
