/** One key of a route's argument map: whether it must be there, what it must be, and an example. */
export interface KeyRule {
  required: boolean;
  /** What the value must be, for the failure text ("a ConversationInfo", "text"). */
  want: string;
  test: (value: unknown) => boolean;
  /** A value that passes, for tests that open every route. */
  sample: () => unknown;
}

/** What a route accepts as its argument. */
export type ArgRule =
  | { kind: 'any' }
  | {
      kind: 'map';
      keys: Readonly<Record<string, KeyRule>>;
      /** It also opens with no argument. */
      optional?: boolean;
      /** It also opens with a plain text in place of the map. */
      orText?: boolean;
    }
  | { kind: 'value'; rule: KeyRule };

/** A push whose argument the destination cannot open with; names the route and what is wrong. */
export class RouteArgumentError extends Error {
  constructor(
    readonly route: string,
    readonly problem: string,
  ) {
    super(`Route "${route}" cannot open: ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

const isAbsent = (v: unknown) => v === undefined || v === null;
const isPlainMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);

/** What is wrong with `args` for `rule`, or null when the route can open with it. */
export function argProblem(rule: ArgRule, args: unknown): string | null {
  if (rule.kind === 'any') return null;
  if (rule.kind === 'value') {
    if (isAbsent(args)) return rule.rule.required ? `missing its argument (${rule.rule.want})` : null;
    return rule.rule.test(args) ? null : `its argument must be ${rule.rule.want}`;
  }
  if (isAbsent(args) && rule.optional) return null;
  if (typeof args === 'string' && rule.orText) return null;
  if (!isPlainMap(args))
    return `its argument must be a map of named values${rule.orText ? ' or a text' : ''}`;
  for (const [key, k] of Object.entries(rule.keys)) {
    const value = args[key];
    if (isAbsent(value)) {
      if (k.required) return `missing "${key}" (${k.want})`;
    } else if (!k.test(value)) {
      return `"${key}" must be ${k.want}`;
    }
  }
  return null;
}

/** A valid argument built from the rule's samples (required keys only). */
export function sampleArgs(rule: ArgRule): unknown {
  if (rule.kind === 'any') return undefined;
  if (rule.kind === 'value') return rule.rule.required ? rule.rule.sample() : undefined;
  const args: Record<string, unknown> = {};
  for (const [key, k] of Object.entries(rule.keys)) if (k.required) args[key] = k.sample();
  return rule.optional && Object.keys(args).length === 0 ? undefined : args;
}

type Kind = Omit<KeyRule, 'required'>;

/** Builders of key rules. */
export const Arg = {
  req: (kind: Kind): KeyRule => ({ ...kind, required: true }),
  opt: (kind: Kind): KeyRule => ({ ...kind, required: false }),
  text: { want: 'text', test: (v: unknown) => typeof v === 'string', sample: () => 'x' } as Kind,
  nonEmptyText: {
    want: 'non-empty text',
    test: (v: unknown) => typeof v === 'string' && v !== '',
    sample: () => 'x',
  } as Kind,
  bool: { want: 'true or false', test: (v: unknown) => typeof v === 'boolean', sample: () => false } as Kind,
  int: {
    want: 'an integer',
    test: (v: unknown) => Number.isInteger(v) || typeof v === 'bigint',
    sample: () => 1,
  } as Kind,
  object: {
    want: 'an object',
    test: (v: unknown) => typeof v === 'object' && v !== null,
    sample: () => ({}),
  } as Kind,
  /** An instance of a model class. */
  a<T>(cls: abstract new (...args: never[]) => T, name: string, sample: () => T): Kind {
    return { want: `a ${name}`, test: (v) => v instanceof cls, sample };
  },
  /** One value of an enumeration object. */
  oneOf(values: Readonly<Record<string, string | number>>, name: string): Kind {
    const all = Object.values(values);
    return { want: `a ${name}`, test: (v) => all.includes(v as string), sample: () => all[0] };
  },
  /** A list whose every item passes `item`. */
  listOf(item: Kind): Kind {
    return {
      want: `a list of ${item.want}`,
      test: (v) => Array.isArray(v) && v.every(item.test),
      sample: () => [],
    };
  },
};
