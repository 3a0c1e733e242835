import { useEffect, useState } from 'react';
import { h, sp, w } from '../../../../framework';
import { LevelIconsView } from './level-icons-view';

/** Levels already known this run, by user: a chip shows them without asking again. */
const levels = new Map<string, number>();

/** The "level" of a growth reply: a number truncated, a text parsed, anything else 0. */
export function readLevel(reply: unknown): number {
  const v = typeof reply === 'object' && reply !== null ? (reply as { level?: unknown }).level : undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const parsed = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export interface MineLevelChipProps {
  userID: string;
  vip: boolean;
  /** The signed-in user's growth data from the business server. */
  loadLevel: () => Promise<unknown>;
}

/** The "Lv." pill of the signed-in user with the level's icons; the level shown only ever rises. */
export function MineLevelChip({ userID, vip, loadLevel }: MineLevelChipProps) {
  const [level, setLevel] = useState(() => levels.get(userID) ?? 0);
  useEffect(() => {
    if (levels.has(userID)) return;
    let alive = true;
    loadLevel()
      .then((reply) => {
        const l = readLevel(reply);
        levels.set(userID, l);
        if (alive) setLevel((shown) => Math.max(shown, l));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [userID, loadLevel]);
  const shown = Math.max(1, level);
  const gradient = vip
    ? 'linear-gradient(135deg, #FFE9A8, #F6C453, #D89B2E)'
    : 'linear-gradient(135deg, #E0A93F, #B8791B)';
  return (
    <span
      data-level-chip={shown}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(4.5)} ${w(9)}`,
        borderRadius: 999,
        background: vip ? 'rgba(255,255,255,0.12)' : '#FFF7E6',
        border: vip ? '0.5px solid rgba(232,201,135,0.35)' : 'none',
      }}
    >
      <span
        style={{
          fontSize: sp(13),
          fontWeight: 800,
          lineHeight: 1,
          // The image alone: a "background" shorthand set again when the look changes would drop the clip.
          backgroundImage: gradient,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        Lv.{shown}
      </span>
      <LevelIconsView level={shown} iconSize={14} />
    </span>
  );
}
