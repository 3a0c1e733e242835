/** A user's lucky-number record, as the lucky-ID lookup builds it and its cache keeps it. */
export class PrettyIdInfo {
  constructor(
    /** The lucky number as text; empty when the user has none. */
    readonly n: string = '',
    /** The category key; empty when none. */
    readonly c: string = '',
    /** The level (a 64-bit integer); 0 when none. */
    readonly l: number | bigint = 0,
    /** Whether the user is a VIP. */
    readonly v: boolean = false,
  ) {}
}
