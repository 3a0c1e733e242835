/** What the wallet page stands on: only the toast, until a payment service is connected. */
export interface KavrenWalletDeps {
  toast(text: string): void;
}
