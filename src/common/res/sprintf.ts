/** A value that fills a "%s" placeholder; numbers are written in decimal. */
export type TextArg = string | number | bigint | boolean;

const PLACEHOLDER = '%s';

/**
 * Fills the "%s" placeholders of a translated text from left to right. Values beyond the
 * placeholders are ignored; placeholders beyond the values stay as they are, so a short list
 * shows the gap instead of failing. A value that itself holds "%s" is never filled again.
 */
export function sprintf(template: string, ...values: readonly TextArg[]): string {
  const parts = template.split(PLACEHOLDER);
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    out += (i - 1 < values.length ? String(values[i - 1]) : PLACEHOLDER) + parts[i];
  }
  return out;
}

/** Puts one value into every "%s" of a text (for texts that repeat a single name). */
export function fillEvery(template: string, value: TextArg): string {
  return template.split(PLACEHOLDER).join(String(value));
}
