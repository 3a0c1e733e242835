/*
 * Shows a circle's whitelist under a bar for adding a user by ID. The section takes its entries
 * and actions from `CircleModeration`: the bar calls `addWhitelist`, a card's button calls
 * `removeWhitelist`, and the observer components redraw as the model's observable state changes.
 * Only the text being typed is kept here. Avatars come in separately as a map by user ID, so a row
 * can be drawn before its picture is known.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { CircleWhitelistItem } from '../../../../../core/kavren/models/circle/circle-item';
import { cardBackground } from '../../../../shared/settings/settings-card';
import { inkColour, ONE_LINE, subColour } from '../../parts/circle-theme';
import { ManageEmpty } from '../parts/list-ends';
import { ManagePagedList } from '../parts/manage-paged-list';
import type { CircleModeration } from './circle-moderation';

/** The line under a whitelisted user: their ID, who added them and when. */
export const whitelistLine = (e: CircleWhitelistItem): string =>
  `${e.userID} · ${e.addedByName || e.addedBy} 添加 · ${e.createTime}`;

/**
 * Sticks to the top of the scrolling box so the field stays in reach, with a `zIndex` that keeps
 * rows passing under it from painting over it. The section renders it outside the choice between
 * empty note and list, so typed text survives the switch from one to the other.
 */
const AddBar = observer(function AddBar({ m }: { m: CircleModeration }) {
  const [text, setText] = useState('');
  const dark = ThemeFlags.isDark;
  const add = async () => {
    // Enter in the field also leads here, and the button's `disabled` doesn't stop that key;
    // without this check a second Enter would send another request while one is running.
    if (m.addingWhitelist) return;
    // Taking focus off the field puts away a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // The field is cleared only when the model reports success, so after a failed add the ID is
    // still there to correct or send again. The text is passed on as typed, with no trimming here.
    if (await m.addWhitelist(text)) setText('');
  };
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        display: 'flex',
        gap: w(10),
        padding: `${h(10)} ${w(12)}`,
        background: cardBackground(),
      }}
    >
      <input
        aria-label="Tuvo ID"
        placeholder="输入对方 Tuvo ID"
        inputMode="text"
        enterKeyHint="done"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void add();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: h(38),
          padding: `0 ${w(12)}`,
          borderRadius: r(10),
          border: 'none',
          outline: 'none',
          background: dark ? '#2C2C2E' : '#F2F3F5',
          color: inkColour(),
          fontSize: sp(14),
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        disabled={m.addingWhitelist}
        onClick={() => void add()}
        style={{
          ...BUTTON_RESET,
          height: h(38),
          padding: `0 ${w(18)}`,
          borderRadius: r(10),
          background: '#10B981',
          opacity: m.addingWhitelist ? 0.6 : 1,
          color: '#FFFFFF',
          fontSize: sp(14),
          fontWeight: 600,
        }}
      >
        添加
      </button>
    </div>
  );
});

/**
 * Falls back to the user ID as the title when the nickname is empty. The button hands straight
 * over to `onRemove`; the card asks for no confirmation itself.
 */
const WhitelistCard = observer(function WhitelistCard({
  e,
  avatar,
  onRemove,
}: {
  e: CircleWhitelistItem;
  avatar: string;
  onRemove: () => void;
}) {
  return (
    <div
      data-whitelisted={e.userID}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      <AvatarView width={w(38)} height={w(38)} imageUrl={avatar} userID={e.userID} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...ONE_LINE, fontSize: sp(15), fontWeight: 600, color: inkColour() }}>
          {e.nickname || e.userID}
        </div>
        <div
          style={{
            fontSize: sp(12),
            color: subColour(),
            marginTop: h(3),
            lineHeight: 1.45,
            wordBreak: 'break-all',
          }}
        >
          {whitelistLine(e)}
        </div>
      </div>
      <button
        type="button"
        onClick={onRemove}
        style={{
          ...BUTTON_RESET,
          flex: 'none',
          height: h(30),
          padding: `0 ${w(12)}`,
          borderRadius: r(15),
          border: '1px solid #E5484D',
          color: '#E5484D',
          fontSize: sp(13),
        }}
      >
        移出
      </button>
    </div>
  );
});

/** The users who may join without guarantors: added by their ID, each removable. */
export const WhitelistSection = observer(function WhitelistSection({
  m,
  avatarOf,
}: {
  m: CircleModeration;
  /**
   * Keyed by user ID; a user with no entry gets an empty image URL, and `AvatarView` is given the
   * ID as well.
   */
  avatarOf: ReadonlyMap<string, string>;
}) {
  // The empty note needs both no items and `loaded`. Before the first page has arrived the list is
  // also empty, and testing the length alone would claim an empty whitelist while it is still
  // loading; until then the paged list is drawn with its footer.
  const list = m.whitelist;
  return (
    <>
      <AddBar m={m} />
      {list.items.length === 0 && list.loaded ? (
        <ManageEmpty text="名单为空，添加 Tuvo ID 后对方可免担保直接加入" />
      ) : (
        <ManagePagedList
          list={list}
          keyOf={(e) => e.userID}
          gap={h(10)}
          row={(e) => (
            <WhitelistCard
              e={e}
              avatar={avatarOf.get(e.userID) ?? ''}
              onRemove={() => void m.removeWhitelist(e)}
            />
          )}
        />
      )}
    </>
  );
});
