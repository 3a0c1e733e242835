/** What the growth page stands on; its binding fills it from the app, its tests from fakes. */
export interface GrowthDeps {
  /** The growth record: {exp, level, curLevelExp, nextLevelExp, today: {login, msg, call, moment}}. */
  growthMine(): Promise<unknown>;
  /** The sign record: {signed, streak, nextExp, monthDays}. */
  growthSignState(): Promise<unknown>;
  /** Today's sign-in; answers the new sign record with "expGained". */
  growthSignIn(): Promise<unknown>;
  toast(text: string): void;
}
