import { ServiceKey, services } from '../../platform/services/service-registry';

/** What `GetTags` holds: the tags made so far and the clock they are made from. */
export class GetTagsState {
  readonly chatTags: string[] = [];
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
 * Tags are never removed; side pages find the page beneath them under the last tag.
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

  /** Called before every chat page is opened. */
  createChatTag(): string {
    return nextTag(state().chatTags, state().now());
  },
  /** The last chat tag, undefined when none was made. */
  get chat(): string | undefined {
    return state().chatTags.at(-1);
  },

  /** Called before every user-profile panel is opened. */
  createUserProfileTag(): string {
    return nextTag(state().userProfileTags, state().now());
  },
  /** The last user-profile tag, undefined when none was made. */
  get userProfile(): string | undefined {
    return state().userProfileTags.at(-1);
  },
};
