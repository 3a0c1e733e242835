/*
 * Draws the rows of the search results: section headers, friends, groups and message hits. The
 * three tappable kinds work out their name, avatar and texts and hand them to one shared `Row`,
 * while `KeywordText` marks the keyword in them. Their look comes from a single style sheet, which
 * the page must insert together with the colour variables, or the rows appear without layout and
 * colours.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { KEYWORD_TEXT_CSS, KeywordText } from '../../../../common/widgets/text/keyword-text';
import { h, sp, ThemeFlags, w } from '../../../../framework';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { ChatSearchHit } from '../chat-search-hit';
import { hitPeerID, isGroupConversationType } from '../hit-target';
import { type ResultSection, ROW_HEIGHTS } from './result-rows';
import { friendName, groupName, hitPrefix, hitTime, hitTitle } from './result-texts';

/**
 * The rows' look, put in once by the page: a result list draws many rows at each keystroke, and
 * rules read once cost less than each element's own style. The colours follow the theme through
 * the variables of `resultThemeVars`.
 */
export const RESULT_ROW_CSS = `${KEYWORD_TEXT_CSS}
.gs-row {
  appearance: none; border: none; margin: 0; font: inherit; color: inherit; cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  width: 100%; padding: 0 ${w(16)}; box-sizing: border-box; display: flex; align-items: center;
  gap: ${w(12)}; text-align: left; background: var(--gs-row); transition: background-color 120ms ease-out;
}
.gs-row:active { background: var(--gs-pressed); }
.gs-avatar { flex-shrink: 0; }
.gs-texts { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: center; }
.gs-title { display: flex; align-items: baseline; gap: ${w(6)}; min-width: 0; }
.gs-name { flex: 1; font-size: ${sp(17)}; color: var(--gs-name); }
.gs-time { flex-shrink: 0; font-size: ${sp(12)}; color: var(--gs-grey); }
.gs-preview { margin-top: ${h(3)}; font-size: ${sp(14)}; color: var(--gs-grey); }
.gs-header {
  margin: 0; font-weight: normal; font-size: ${sp(13)}; color: var(--gs-grey);
  height: ${ROW_HEIGHTS.header}px; padding: 0 ${w(16)}; display: flex; align-items: center; box-sizing: border-box;
}
`;

/** The theme's colours of the rows, set on the page. */
export const resultThemeVars = (): Record<string, string> =>
  ThemeFlags.isDark
    ? {
        '--gs-row': '#1C1C1E',
        '--gs-pressed': '#2C2C2E',
        '--gs-name': '#ECECEC',
        '--gs-grey': '#8E9AB0',
        '--keyword-hit': '#F75C4C',
      }
    : {
        '--gs-row': '#FFFFFF',
        '--gs-pressed': '#F0F2F6',
        '--gs-name': '#0C1C33',
        '--gs-grey': '#8E9AB0',
        '--keyword-hit': '#F75C4C',
      };

/**
 * The shared frame of a tappable row: a real button, so keyboard and screen reader use come with
 * it.
 */
function Row(p: {
  /**
   * In pixels, from `ROW_HEIGHTS`. The list reserves space from the same table, so a different
   * value here would leave gaps or overlaps.
   */
  height: number;
  /**
   * Becomes the button's accessible name and replaces its content there, so the row is read as one
   * phrase even where marks split the visible text.
   */
  label: string;
  onTap: () => void;
  avatar: ReactNode;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="gs-row"
      aria-label={p.label}
      onClick={p.onTap}
      style={{ height: p.height }}
    >
      <div className="gs-avatar">{p.avatar}</div>
      <div className="gs-texts">{p.children}</div>
    </button>
  );
}

export const FriendResultRow = observer(function FriendResultRow(p: {
  friend: FriendInfo;
  keyword: string;
  onTap: () => void;
}) {
  // One value serves as both label and visible text, so the two cannot differ. It may be the
  // remark: a friend "Bo" with the remark "Boss (work)" is listed under the latter.
  const name = friendName(p.friend);
  return (
    <Row
      height={ROW_HEIGHTS.friend}
      label={name}
      onTap={p.onTap}
      avatar={
        <AvatarView
          width={44}
          height={44}
          imageUrl={p.friend.faceURL ?? undefined}
          userID={p.friend.userID ?? undefined}
        />
      }
    >
      <KeywordText className="gs-name" text={name} keyword={p.keyword} />
    </Row>
  );
});

export const GroupResultRow = observer(function GroupResultRow(p: {
  group: GroupInfo;
  keyword: string;
  onTap: () => void;
}) {
  // The group's name is likewise both label and marked text; the avatar is told that it stands for
  // a group and gets no user ID.
  const name = groupName(p.group);
  return (
    <Row
      height={ROW_HEIGHTS.group}
      label={name}
      onTap={p.onTap}
      avatar={<AvatarView width={44} height={44} imageUrl={p.group.faceURL ?? undefined} forGroup />}
    >
      <KeywordText className="gs-name" text={name} keyword={p.keyword} />
    </Row>
  );
});

/**
 * A message hit has two lines: the chat's title with the time, and the preview below. The sender
 * prefix is passed apart from the preview text, so `KeywordText` can tell it from the message
 * itself.
 */
export const MessageResultRow = observer(function MessageResultRow(p: {
  hit: ChatSearchHit;
  keyword: string;
  me: string;
  onTap: () => void;
}) {
  const { hit } = p;
  const title = hitTitle(hit);
  // The models may hold null where the avatar's props expect undefined, hence the conversion.
  const face = hit.item.faceURL ?? undefined;
  const avatar = isGroupConversationType(hit.item.conversationType) ? (
    <AvatarView width={44} height={44} imageUrl={face} forGroup />
  ) : (
    <AvatarView
      width={44}
      height={44}
      imageUrl={face}
      userID={hitPeerID(hit.item, hit.message, p.me) ?? undefined}
    />
  );
  return (
    // Read as a person sees it: where, and what was said.
    <Row
      height={ROW_HEIGHTS.message}
      label={`${title}: ${hitPrefix(hit)}${hit.previewText}`}
      onTap={p.onTap}
      avatar={avatar}
    >
      <div className="gs-title">
        <KeywordText className="gs-name" text={title} keyword={p.keyword} />
        <span className="gs-time">{hitTime(hit)}</span>
      </div>
      <KeywordText
        className="gs-preview"
        text={hit.previewText}
        prefix={hitPrefix(hit)}
        keyword={p.keyword}
      />
    </Row>
  );
});

/** A section's title: 32 high, grey, at the left. */
export function SectionHeader({ title, section }: { title: string; section: ResultSection }) {
  // A real heading, so the sections can be found by role. Its height comes from the style sheet,
  // which takes it from `ROW_HEIGHTS.header`, and is not set inline as for the other rows.
  return (
    <h2 className="gs-header" data-section={section}>
      {title}
    </h2>
  );
}
