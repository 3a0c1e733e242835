import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';

const MINUTE_MS = 60_000;

/**
 * How many groups one user may make in a minute. Each new group puts its members into it and
 * tells them so: without a bound, one user could put another into a thousand groups in seconds.
 */
export class GroupCreationPace {
  readonly #made = new Map<string, number[]>();

  constructor(private readonly backend: EngineBackend) {}

  /** Counts a new group of `userID`, or refuses it when their minute's allowance is used up. */
  take(userID: string, now = Date.now()): void {
    const recent = (this.#made.get(userID) ?? []).filter((t) => now - t < MINUTE_MS);
    if (recent.length >= this.backend.deps.limits.groupsPerUserPerMinute)
      throw new EngineError(EngineCodes.tooFrequent, '创建群聊过于频繁，请稍后再试');
    recent.push(now);
    this.#made.set(userID, recent);
  }
}
