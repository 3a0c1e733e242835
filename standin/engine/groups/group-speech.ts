import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import { ADMIN, GroupOps } from './group-ops';

/** The group settings that limit who speaks and how often, read from the group's extension. */
export function speechSettingsOf(ex: string): { allMuted: boolean; slowModeSeconds: number } {
  let v: unknown;
  try {
    v = JSON.parse(ex);
  } catch {
    v = null;
  }
  const o = typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  const slow = o['slowModeSeconds'];
  return {
    allMuted: o['allMuted'] === true,
    slowModeSeconds: typeof slow === 'number' && slow > 0 ? Math.floor(slow) : 0,
  };
}

const key = (groupID: string, userID: string) => `${groupID}\u0000${userID}`;

/**
 * What a member may say in a group beyond membership and their own mute: nothing while the
 * group is all-muted, and one post per slow-mode period. The owner and administrators are held
 * by neither. A post is a message or an edit of one, which reaches every member alike.
 */
export class GroupSpeech {
  readonly #lastPost = new Map<string, number>();

  constructor(private readonly backend: EngineBackend) {}

  /** Refuses, with the reason the sender's app shows, what the member may not post now. */
  check(groupID: string, userID: string, now = Date.now()): void {
    const ops = this.backend.service(GroupOps);
    const group = ops.store.group(groupID);
    if (!group || (ops.store.member(groupID, userID)?.roleLevel ?? 0) >= ADMIN) return;
    const { allMuted, slowModeSeconds } = speechSettingsOf(group.ex);
    if (allMuted) throw new EngineError(EngineCodes.sendRefused, '全体成员已禁言，仅群主和管理员可以发言');
    const last = this.#lastPost.get(key(groupID, userID));
    if (slowModeSeconds > 0 && last !== undefined && now - last < slowModeSeconds * 1000) {
      const wait = Math.ceil((last + slowModeSeconds * 1000 - now) / 1000);
      throw new EngineError(EngineCodes.sendRefused, `慢速模式：还需等待 ${wait} 秒`);
    }
  }

  /** A member posted: their next post waits for the group's slow-mode period. */
  posted(groupID: string, userID: string, now = Date.now()): void {
    this.#lastPost.set(key(groupID, userID), now);
  }
}
