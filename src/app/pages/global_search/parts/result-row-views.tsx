import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { KeywordText } from '../../../../common/widgets/text/keyword-text';
import { h, sp, ThemeFlags, w } from '../../../../framework';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { ChatSearchHit } from '../chat-search-hit';
import { hitPeerID, isGroupConversationType } from '../hit-target';
import { type ResultSection, ROW_HEIGHTS } from './result-rows';
import { friendName, groupName, hitPrefix, hitTime, hitTitle } from './result-texts';

/** Where the keyword stands in a row's texts. */
export const HIT_COLOR = '#F75C4C';

export const RESULT_ROW_CSS = `
.global-search-row { transition: background-color 120ms ease-out; }
.global-search-row:active { background: var(--gs-pressed) !important; }
`;

const nameColor = (): string => (ThemeFlags.isDark ? '#ECECEC' : '#0C1C33');

function Row({
  height,
  label,
  onTap,
  avatar,
  children,
}: {
  height: number;
  label: string;
  onTap: () => void;
  avatar: ReactNode;
  children: ReactNode;
}) {
  const dark = ThemeFlags.isDark;
  return (
    <button
      type="button"
      className="global-search-row"
      aria-label={label}
      onClick={onTap}
      style={
        {
          ...BUTTON_RESET,
          width: '100%',
          height,
          padding: `0 ${w(16)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          textAlign: 'left',
          background: dark ? '#1C1C1E' : '#FFFFFF',
          '--gs-pressed': dark ? '#2C2C2E' : '#F0F2F6',
        } as React.CSSProperties
      }
    >
      <div style={{ flexShrink: 0 }}>{avatar}</div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        {children}
      </div>
    </button>
  );
}

const nameStyle = () => ({ fontSize: sp(17), color: nameColor() });

export const FriendResultRow = observer(function FriendResultRow(p: {
  friend: FriendInfo;
  keyword: string;
  onTap: () => void;
}) {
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
      <KeywordText text={name} keyword={p.keyword} hitColor={HIT_COLOR} style={nameStyle()} />
    </Row>
  );
});

export const GroupResultRow = observer(function GroupResultRow(p: {
  group: GroupInfo;
  keyword: string;
  onTap: () => void;
}) {
  const name = groupName(p.group);
  return (
    <Row
      height={ROW_HEIGHTS.group}
      label={name}
      onTap={p.onTap}
      avatar={<AvatarView width={44} height={44} imageUrl={p.group.faceURL ?? undefined} forGroup />}
    >
      <KeywordText text={name} keyword={p.keyword} hitColor={HIT_COLOR} style={nameStyle()} />
    </Row>
  );
});

export const MessageResultRow = observer(function MessageResultRow(p: {
  hit: ChatSearchHit;
  keyword: string;
  me: string;
  onTap: () => void;
}) {
  const { hit } = p;
  const title = hitTitle(hit);
  const group = isGroupConversationType(hit.item.conversationType);
  const avatar = group ? (
    <AvatarView width={44} height={44} imageUrl={hit.item.faceURL ?? undefined} forGroup />
  ) : (
    <AvatarView
      width={w(44)}
      height={h(44)}
      imageUrl={hit.item.faceURL ?? undefined}
      userID={hitPeerID(hit.item, hit.message, p.me) ?? undefined}
    />
  );
  return (
    <Row height={ROW_HEIGHTS.message} label={title} onTap={p.onTap} avatar={avatar}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6), minWidth: 0 }}>
        <KeywordText
          text={title}
          keyword={p.keyword}
          hitColor={HIT_COLOR}
          style={{ ...nameStyle(), flex: 1 }}
        />
        <span style={{ ...Styles.ts_8E9AB0_12sp, flexShrink: 0 }}>{hitTime(hit)}</span>
      </div>
      <KeywordText
        className="global-search-preview"
        text={hit.previewText}
        prefix={hitPrefix(hit)}
        keyword={p.keyword}
        hitColor={HIT_COLOR}
        style={{ ...Styles.ts_8E9AB0_14sp, marginTop: h(3) }}
      />
    </Row>
  );
});

/** A section's title: 32 high, grey, at the left. */
export function SectionHeader({ title, section }: { title: string; section: ResultSection }) {
  return (
    <h2
      data-section={section}
      style={{
        ...Styles.ts_8E9AB0_13sp,
        margin: 0,
        fontWeight: 'normal',
        height: ROW_HEIGHTS.header,
        padding: `0 ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {title}
    </h2>
  );
}
