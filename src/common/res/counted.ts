import { sprintf, type TextArg } from './sprintf';

/** The key of a counted text's singular form: "<key>One". */
export const singularKey = (key: string): string => `${key}One`;

/**
 * A counted text: the singular form of `key` ("<key>One") when `count` is one, where a
 * language has one ("1 message", not "1 messages"; the Chinese forms are alike), else `key`.
 * `values` fill its "%s" in order; without any, the count alone fills it.
 */
export function counted(
  tr: (key: string) => string,
  key: string,
  count: number,
  ...values: readonly TextArg[]
): string {
  const args = values.length > 0 ? values : [count];
  if (count === 1) {
    const one = singularKey(key);
    const text = tr(one);
    // A text without a singular form is looked up as its key's name.
    if (text !== one) return sprintf(text, ...args);
  }
  return sprintf(tr(key), ...args);
}
