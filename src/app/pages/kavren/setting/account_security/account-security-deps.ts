/** What the account security page stands on; its binding fills it. */
export interface AccountSecurityDeps {
  /** The number bound to the signed-in account as the server keeps it; "" when none is bound. */
  phoneOf(): Promise<string>;
  nav: {
    /** My phone page, for a bound number; answers when it closes. */
    phonePage(): Promise<unknown>;
    /** The binding page, when no number is bound; answers when it closes. */
    phoneBind(): Promise<unknown>;
  };
}
