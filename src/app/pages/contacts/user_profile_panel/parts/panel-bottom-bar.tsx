/*
 * Turns the panel's flags into the strip pinned to the bottom of the profile. `bottomBarOf`
 * reduces them to one kind, and the switch draws either buttons or a one-line explanation for it.
 * Taps go back to the controller, and the bar keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { ImageTextButton } from '../../../../../common/widgets/buttons/image-text-button';
import { h, ThemeFlags, w } from '../../../../../framework';
import { bottomBarOf } from '../panel-screen-rules';
import type { UserProfilePanelLogic } from '../user-profile-panel-logic';

/** The bar's height; the column under it ends with a block as high, so nothing stays hidden. */
export const BOTTOM_BAR_HEIGHT = 108;

/**
 * Only the members the bar uses, so a small object can stand for the whole controller.
 */
type BarView = Pick<
  UserProfilePanelLogic,
  | 'isMyself'
  | 'groupChatBlocked'
  | 'userInfo'
  | 'isOfficial'
  | 'isCs'
  | 'tempChatAllowed'
  | 'canAddAsFriend'
  | 'toChat'
  | 'toCall'
  | 'addFriend'
>;

/**
 * A function rather than a constant, so the theme is read at each draw.
 */
const pageBackground = (): string => (ThemeFlags.isDark ? '#111111' : '#F8F9FA');

/**
 * Absolutely positioned, so it takes no room in the column. The safe-area inset is part of the
 * padding inside a fixed border-box height: an inset of 34px leaves the content 34px less and does
 * not make the bar taller.
 */
function Strip({ frosted, children }: { frosted: boolean; children: ReactNode }) {
  return (
    <div
      data-panel-bar
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(BOTTOM_BAR_HEIGHT),
        boxSizing: 'border-box',
        padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        alignItems: frosted ? 'flex-start' : 'center',
        justifyContent: 'center',
        gap: w(12),
        ...(frosted
          ? {
              backdropFilter: 'blur(4px)',
              WebkitBackdropFilter: 'blur(4px)',
              background: ThemeFlags.isDark ? 'rgba(17, 17, 17, 0.3)' : 'rgba(248, 249, 250, 0.3)',
            }
          : { background: pageBackground() }),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Zero basis with equal growth: two cells split the strip in halves after the gap, and a single
 * one fills it.
 */
const Cell = ({ children }: { children: ReactNode }) => (
  <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>
);

function Notice({ text }: { text: string }) {
  return (
    <span
      style={{
        ...Styles.ts_8E9AB0_15sp,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}

/** What can be done next, or why nothing can: the first of the bar rules that holds. */
export const PanelBottomBar = observer(function PanelBottomBar({ panel }: { panel: BarView }) {
  const bar = bottomBarOf({
    isMyself: panel.isMyself,
    groupChatBlocked: panel.groupChatBlocked,
    isFriendship: panel.userInfo.isFriendship,
    isOfficial: panel.isOfficial,
    isCs: panel.isCs,
    tempChatAllowed: panel.tempChatAllowed,
    canAddAsFriend: panel.canAddAsFriend,
  });
  // The two kinds with buttons get the frosted strip, and the two notices the opaque one.
  switch (bar.kind) {
    case 'buttons':
      // Without the call cell, the message button takes the whole width.
      return (
        <Strip frosted>
          {bar.showCall && <Cell>{ImageTextButton.call(() => void panel.toCall())}</Cell>}
          <Cell>{ImageTextButton.message(() => void panel.toChat())}</Cell>
        </Strip>
      );
    case 'addContact':
      return (
        <Strip frosted>
          <Cell>{ImageTextButton.addContact(() => void panel.addFriend())}</Cell>
        </Strip>
      );
    case 'cannotAdd':
      return (
        <Strip frosted={false}>
          <Notice text={StrRes.cannotAddFriendHint} />
        </Strip>
      );
    case 'groupNoChat':
      return (
        <Strip frosted={false}>
          <Notice text="群主已开启禁止私聊，无法在群内添加或发起会话" />
        </Strip>
      );
  }
});
