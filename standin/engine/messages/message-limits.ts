import type { StandinLimits } from '../../limits';
import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';

/** The texts a person writes into a message, by element. */
const TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['textElem', 'content'],
  ['atTextElem', 'text'],
  ['quoteElem', 'text'],
  ['advancedTextElem', 'text'],
];

/**
 * Refuses a message over the limits before it is stored or sent on: a text longer than a
 * person writes, or a message whose JSON (custom data, ex fields, quotes) is larger than any
 * client needs. Every receiver would otherwise keep and download it.
 */
export function checkMessageSize(
  m: MessageJson,
  limits: Pick<StandinLimits, 'messageTextChars' | 'messageBytes'>,
): void {
  for (const [elem, field] of TEXTS) {
    const text = (m[elem] as Record<string, unknown> | null | undefined)?.[field];
    if (typeof text === 'string' && text.length > limits.messageTextChars) {
      throw new EngineError(
        EngineCodes.messageTooLong,
        `the text is over ${limits.messageTextChars} characters`,
      );
    }
  }
  if (Buffer.byteLength(JSON.stringify(m)) > limits.messageBytes) {
    throw new EngineError(EngineCodes.messageTooLong, `the message is over ${limits.messageBytes} bytes`);
  }
}
