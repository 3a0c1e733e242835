import { sprintf, type TextArg } from './sprintf';
import { StrRes } from './str-res';

/** A family's texts by short name, each read in the current language when it is read. */
export type KeyedTexts<N extends string> = { readonly [K in N]: string } & {
  /** The text of `name` with its "%s" placeholders filled from `values`. */
  fill(name: N, ...values: readonly TextArg[]): string;
  /** Every translation key the family reads (for the tables' tests). */
  readonly keys: readonly string[];
};

const keyOf = (prefix: string, name: string) => prefix + name.charAt(0).toUpperCase() + name.slice(1);

/**
 * Getters over the translation keys of one family, which share a prefix: with prefix "signIn",
 * `texts.account` reads "signInAccount". Nothing is cached, so a language switch shows at once.
 */
export function keyedTexts<const N extends string>(prefix: string, names: readonly N[]): KeyedTexts<N> {
  const getters: PropertyDescriptorMap = {};
  for (const name of names) getters[name] = { get: () => StrRes.tr(keyOf(prefix, name)), enumerable: true };
  const base = {
    fill: (name: N, ...values: readonly TextArg[]) => sprintf(StrRes.tr(keyOf(prefix, name)), ...values),
    keys: names.map((n) => keyOf(prefix, n)),
  };
  return Object.freeze(Object.defineProperties(base, getters)) as KeyedTexts<N>;
}
