/*
 * Draws the bar of a chat whose `isTempSession` is set, as two equal buttons split by a hairline.
 * `TempChatBar` decides whether to show and which way the first button works; `Option` only lays
 * out an icon and a label and passes the tap on. No state is kept here: a tap calls a method of
 * the chat, and the bar changes once the chat's observed fields do.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { type Glyph, PersonAddGlyph, stroke, svg } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';

const BlockGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color, 2)} />
      <path d="M5.6 5.6l12.8 12.8" {...stroke(color, 2)} />
    </>,
  );

function Option({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  icon: Glyph;
  label: string;
  color: string;
  /**
   * The result is dropped, so a handler that starts asynchronous work has to deal with its own
   * failures.
   */
  onTap: () => unknown;
}) {
  return (
    <PlainButton
      onClick={() => void onTap()}
      style={{ flex: 1, minWidth: 0, gap: w(6), padding: `${h(9)} 0`, color }}
    >
      <Icon size={w(17)} color={color} />
      <span style={{ fontSize: sp(13), fontWeight: 500 }}>{label}</span>
    </PlainButton>
  );
}

/**
 * Over the list of a chat with someone who is not my friend: block them (or take them off my
 * blacklist again), or ask them to be friends.
 */
/** What the temporary chat's bar reads of its chat, and does on it. */
export interface TempChatBarChat {
  readonly isTempSession: boolean;
  readonly insideRoom: boolean;
  readonly isInBlacklist: boolean;
  tempRemoveBlacklist(): unknown;
  tempBlockPeer(): unknown;
  tempAddFriend(): unknown;
}

export const TempChatBar = observer(function TempChatBar({ logic: c }: { logic: TempChatBarChat }) {
  // Being inside the room hides the bar even while the session is still a temporary one.
  if (!c.isTempSession || c.insideRoom) return null;
  const dark = ThemeFlags.isDark;
  // Used for both the outline and the divider between the buttons, so the two stay the same in
  // either theme.
  const border = dark ? '#2C2C2E' : '#EDEDED';
  // Picks the first button's label, colour and action together; the add-friend button stays in
  // both cases.
  const blocked = c.isInBlacklist;
  return (
    <div
      data-temp-bar={blocked ? 'blocked' : 'open'}
      style={{
        margin: `${h(6)} ${w(12)} 0`,
        display: 'flex',
        alignItems: 'stretch',
        borderRadius: r(12),
        border: `0.5px solid ${border}`,
        background: dark ? '#1C1C1E' : '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {blocked ? (
        <Option
          icon={BlockGlyph}
          label={StrRes.tr('tempBarUnblock')}
          color={dark ? '#8E8E93' : '#8E9AB0'}
          onTap={() => c.tempRemoveBlacklist()}
        />
      ) : (
        <Option
          icon={BlockGlyph}
          label={StrRes.tr('tempBarBlock')}
          color="#E5484D"
          onTap={() => c.tempBlockPeer()}
        />
      )}
      <div style={{ width: 0.5, background: border }} />
      <Option
        icon={PersonAddGlyph}
        label={StrRes.tr('tempBarAddFriend')}
        color="#3390EC"
        onTap={() => c.tempAddFriend()}
      />
    </div>
  );
});
