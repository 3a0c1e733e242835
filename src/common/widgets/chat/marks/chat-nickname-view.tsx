/*
 * Draws one unwrapped row of sender marks from plain props, holding no state of its own. The role
 * number is first looked up in a small table, then a single test decides whether there is a row at
 * all, and after that each part appears only if its own prop calls for it. Name colour, level
 * icons and badges come from the imported helpers.
 */
import { h, r, sp, ThemeFlags, w } from '../../../../framework';
import { ChatLabels } from '../../../res/chat-labels';
import { Styles } from '../../../res/styles';
import { OfficialBadge } from '../../avatar/official-badge';
import { LevelIconsView } from './level-icons-view';
import { nicknameColor } from './nickname-color';
import { PrettyBadgeMark } from './pretty-badge-mark';

export interface ChatNicknameViewProps {
  nickname?: string | null;
  roleLevel?: number | null;
  isPretty?: boolean;
  level?: number;
  isOfficial?: boolean;
}

// Texts read at each draw, so a tag follows the language.
const ROLE_TAGS: Record<number, { text: () => string; color: string }> = {
  100: { text: () => ChatLabels.owner, color: '#FF9500' },
  60: { text: () => ChatLabels.admin, color: '#3390EC' },
};

/** The sender's name line of a received group message: name, lucky mark, level, official badge, role tag. */
export function ChatNicknameView({
  nickname,
  roleLevel,
  isPretty = false,
  level = 0,
  isOfficial = false,
}: ChatNicknameViewProps) {
  // Only 100 and 60 have an entry; another number, such as 20, gives undefined and so no tag, just
  // as null does.
  const tag = roleLevel == null ? undefined : ROLE_TAGS[roleLevel];
  // An empty nickname counts as none, and so does a level of 0 or below. `isOfficial` is not asked
  // here: its badge joins a line that one of these four has opened, and does not open one alone.
  if (!nickname && !tag && !isPretty && level <= 0) return null;
  // Picks the halo behind the name: dark in the dark theme, light otherwise.
  const dark = ThemeFlags.isDark;
  return (
    <div
      data-nickname-line=""
      style={{
        ...Styles.ts_8E9AB0_12sp,
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        minWidth: 0,
      }}
    >
      {nickname && (
        <span
          data-nickname=""
          style={{
            maxWidth: w(100),
            marginRight: w(6),
            fontSize: sp(12),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: nicknameColor(nickname),
            textShadow: `0 0 3px ${dark ? 'rgba(0,0,0,0.75)' : 'rgba(255,255,255,0.9)'}`,
          }}
        >
          {nickname}
        </span>
      )}
      {isPretty && (
        <span style={{ width: w(14), height: w(14), marginRight: w(6), display: 'inline-flex' }}>
          <PrettyBadgeMark />
        </span>
      )}
      {level > 0 && (
        <span style={{ marginRight: w(4), display: 'inline-flex' }}>
          <LevelIconsView level={level} iconSize={14} />
        </span>
      )}
      {isOfficial && (
        <span style={{ marginRight: w(6), display: 'inline-flex' }}>
          <OfficialBadge />
        </span>
      )}
      {tag && (
        <span
          data-role-tag={tag.text()}
          style={{
            marginRight: w(6),
            padding: `${h(1)} ${w(4)}`,
            borderRadius: r(3),
            background: tag.color,
            color: '#FFFFFF',
            fontSize: sp(10),
            lineHeight: 1.2,
          }}
        >
          {tag.text()}
        </span>
      )}
    </div>
  );
}
