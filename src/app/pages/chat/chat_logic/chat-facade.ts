/** The names of `P`'s methods. */
export type MethodsOf<P> = {
  [K in keyof P]-?: P[K] extends (...args: never[]) => unknown ? K : never;
}[keyof P] &
  string;

/**
 * Hands operations of a part on from a facade: each name becomes a method of the facade's
 * prototype that calls the method of that name on the part `partOf` answers for the instance.
 * The facade declares them by an interface of its own name (`Pick<Part, names>`), so its
 * callers see plain methods; being on the prototype, they are wrapped as the facade's own
 * methods are, once per class.
 */
export function handOn<F, P, K extends MethodsOf<P>>(
  proto: F,
  partOf: (facade: F) => P,
  names: readonly K[],
): void {
  for (const name of names) {
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value(this: F, ...args: unknown[]): unknown {
        const part = partOf(this);
        return (part[name] as (...a: unknown[]) => unknown).apply(part, args);
      },
    });
  }
}

/** As `handOn`, for values a part derives: each name becomes a getter of the facade reading the part's. */
export function handOnValues<F, P, K extends keyof P & string>(
  proto: F,
  partOf: (facade: F) => P,
  names: readonly K[],
): void {
  for (const name of names) {
    Object.defineProperty(proto, name, {
      configurable: true,
      get(this: F): unknown {
        return partOf(this)[name];
      },
    });
  }
}
