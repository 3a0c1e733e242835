/*
 * Draws the head of a circle profile from the logic's observable state, so a change of name,
 * picture or relation redraws it. The card lays out three parts in a row: the picture, a column
 * with name and signature, and a button shown only on another user's profile. The name line
 * measures itself to decide whether the badges fit beside the name. Taps on the button go back to
 * the logic, which does the actual work.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { firstGrapheme } from '../../../../../../common/utils/text/graphemes';
import { MessageGlyph, PersonAddGlyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { useElementSize } from '../../../../../../common/widgets/use-element-size';
import { h, sp, ThemeFlags, w } from '../../../../../../framework';
import { CircleNickBadges } from '../../../../shared/circles/circle-badges';
import { nameOnOwnLine } from '../../../../shared/circles/post-card-layout';
import { RoundPicture } from '../../../../shared/circles/round-picture';
import { oneLineWidth, textUnitPx } from '../../../../shared/circles/text-measure';
import { cardBackground } from '../../../../shared/settings/settings-card';
import { inkColour, subColour } from '../../parts/circle-theme';
import type { CircleUserProfileLogic } from '../circle-user-logic';

/**
 * Clamps text to two lines with an ellipsis. The box display, the orientation and the hidden
 * overflow work together: without one of them the clamp has no effect or the rest of the text
 * shows. The word break lets a long name without spaces wrap.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/**
 * The letter tile is handed to the picture as its fallback and has the same side, so the layout
 * does not shift between the two.
 */
function Avatar({ faceURL, nickname }: { faceURL: string; nickname: string }) {
  const side = w(62);
  // An empty nickname gives '?'. The first grapheme is taken, not the first code unit, so an emoji
  // is not cut in half.
  const letter = (
    <span
      style={{
        width: side,
        height: side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: ThemeFlags.isDark ? '#3A3A3C' : '#E5E7EB',
        color: ThemeFlags.isDark ? '#C7C7CC' : '#6B7280',
        fontSize: sp(24),
        fontWeight: 600,
      }}
    >
      {nickname === '' ? '?' : firstGrapheme(nickname)}
    </span>
  );
  return (
    <span
      data-profile-avatar
      style={{ display: 'flex', flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}
    >
      <RoundPicture url={faceURL} side={side} fallback={letter} />
    </span>
  );
}

/** The name and its badges: on one line, or the badges below when the name takes over 55 % of it. */
const NameLine = observer(function NameLine({ userID, name }: { userID: string; name: string }) {
  // The ref is null during the first render; the measured width arrives after mounting and causes
  // another render.
  const row = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(row);
  // The 17 and 700 must match the font size and weight of the name below, or the measured width is
  // not that of the drawn text.
  const nameWidth = oneLineWidth(name, 17 * textUnitPx(row.current), 700);
  // Before the row is measured its width is 0, and every name would seem too wide. Infinity stands
  // in for it, so the first render keeps name and badges on one line.
  const ownLine = nameOnOwnLine(nameWidth, width > 0 ? width : Number.POSITIVE_INFINITY);
  const nameText = (
    <span
      data-profile-name
      style={{ ...TWO_LINES, fontSize: sp(17), fontWeight: 700, color: inkColour(), minWidth: 0 }}
    >
      {name}
    </span>
  );
  // May shrink below its content width, so that badges give way in a narrow row.
  const badges = (
    <span style={{ display: 'inline-flex', minWidth: 0, flexShrink: 1 }}>
      <CircleNickBadges userID={userID} />
    </span>
  );
  return (
    <div
      ref={row}
      data-name-row={ownLine ? 'split' : 'one'}
      style={
        ownLine
          ? { display: 'flex', flexDirection: 'column', gap: h(3) }
          : { display: 'flex', alignItems: 'center', gap: w(4) }
      }
    >
      {nameText}
      {badges}
    </div>
  );
});

/** On another user's profile: "发消息" to a friend or someone who takes chats from circles, else "加好友". */
const RelationButton = observer(function RelationButton({ logic }: { logic: CircleUserProfileLogic }) {
  // One flag picks the icon, the label, the data attribute and the tap action, so they cannot
  // disagree. A non-friend who takes temporary chats gets the message button too; adding as a
  // friend is offered only when both are false.
  const talk = logic.isFriend || logic.canTempChat;
  const Icon = talk ? MessageGlyph : PersonAddGlyph;
  // Dark mode swaps to a light button with dark text, so fill and ink must be changed together.
  const fill = ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';
  const ink = ThemeFlags.isDark ? '#111111' : '#FFFFFF';
  return (
    <button
      type="button"
      data-relation={talk ? 'message' : 'add'}
      onClick={() => (talk ? logic.sendMessage() : logic.addFriend())}
      style={{
        ...BUTTON_RESET,
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(7)} ${w(12)}`,
        borderRadius: 999,
        background: fill,
        color: ink,
        fontSize: sp(13),
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon size={w(16)} color={ink} />
      {talk ? '发消息' : '加好友'}
    </button>
  );
});

/** Who the user is: picture, name with badges, signature, and on another's profile the relation button. */
export const ProfileCard = observer(function ProfileCard({ logic }: { logic: CircleUserProfileLogic }) {
  // The fallback letter comes from the nickname while the name line shows displayName, so the two
  // may differ. The middle column has minWidth 0 and takes the free space; a long name wraps there
  // and the button, which does not shrink, keeps its full width.
  return (
    <div
      data-profile-card
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(14),
        padding: `${h(18)} ${w(16)}`,
        background: cardBackground(),
      }}
    >
      <Avatar faceURL={logic.faceURL} nickname={logic.nickname} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <NameLine userID={logic.userID} name={logic.displayName} />
        <span data-profile-signature style={{ ...TWO_LINES, fontSize: sp(12.5), color: subColour() }}>
          {logic.signature !== '' ? logic.signature : '这个人很懒，还没有写个性签名'}
        </span>
      </div>
      {!logic.isSelf && <RelationButton logic={logic} />}
    </div>
  );
});
