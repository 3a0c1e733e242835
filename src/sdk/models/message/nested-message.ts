import type { JsonMap } from '../json';
import type { Message } from './message';

/**
 * How the elements that carry whole messages (a quote, a merged forward, a mention's quote)
 * decode them. message.ts fills it in as it loads: those elements cannot import message.ts,
 * which imports them, without an import circle.
 */
export const nestedMessage: { fromJson(m: JsonMap): Message } = {
  fromJson: () => {
    throw new Error('Message is not loaded yet');
  },
};
