import type { JsonMap } from '../json';

/**
 * The types message.ts registers here as it declares `Message` (an interface it merges into), so
 * that the elements carrying whole messages name the message type without importing message.ts,
 * which imports them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by message.ts through declaration merging
export interface NestedMessageTypes {}

/** A message carried inside an element: the `Message` of message.ts. */
export type NestedMessage = NestedMessageTypes extends { message: infer M } ? M : never;

/**
 * How the elements that carry whole messages (a quote, a merged forward, a mention's quote)
 * decode them. message.ts fills it in as it loads, for the same reason.
 */
export const nestedMessage: { fromJson(m: JsonMap): NestedMessage } = {
  fromJson: () => {
    throw new Error('Message is not loaded yet');
  },
};
