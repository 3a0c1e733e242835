/** What my phone page stands on; its binding fills it from the app, tests from fakes. */
export interface KavrenPhoneDeps {
  /** The number bound to the signed-in account; "" when none. */
  phoneOf(): Promise<string>;
  /** Opens the binding page; true when it bound a number. */
  openBind(): Promise<unknown>;
}
