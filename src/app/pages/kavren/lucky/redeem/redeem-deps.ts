/** What the redeem page stands on; its binding fills it from the app, its tests from fakes. */
export interface LuckyRedeemDeps {
  /** Sends a code to "/redeem/unified"; answers the reply data. */
  redeemUnified(code: string): Promise<unknown>;
  /** The server's own message when it refused the code with an error code, else null. */
  refusalText(e: unknown): string | null;
  /** Lets the open VIP page, the mall and the Me tab read the membership and the lucky number again. */
  membershipChanged(): void;
  /** Lets the open mall read the coins again. */
  coinsChanged(): void;
  /** Closes the redeem page. */
  close(): void;
  toast(text: string): void;
}
