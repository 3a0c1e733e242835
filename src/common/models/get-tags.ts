const chatTags: string[] = [];
const userProfileTags: string[] = [];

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
  /** Tests only: the clock. */
  now: (): number => Date.now(),

  get chatTags(): readonly string[] {
    return chatTags;
  },
  get userProfileTags(): readonly string[] {
    return userProfileTags;
  },

  /** Called before every chat page is opened. */
  createChatTag(): string {
    return nextTag(chatTags, GetTags.now());
  },
  /** The last chat tag, undefined when none was made. */
  get chat(): string | undefined {
    return chatTags.at(-1);
  },

  /** Called before every user-profile panel is opened. */
  createUserProfileTag(): string {
    return nextTag(userProfileTags, GetTags.now());
  },
  /** The last user-profile tag, undefined when none was made. */
  get userProfile(): string | undefined {
    return userProfileTags.at(-1);
  },

  /** Tests only. */
  resetForTests(): void {
    chatTags.length = 0;
    userProfileTags.length = 0;
  },
};
