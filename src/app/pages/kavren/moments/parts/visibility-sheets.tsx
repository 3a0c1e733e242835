/*
 * Builds two bottom sheets and answers each caller with a promise. An opener mounts its rows in a
 * `ChainModal` child sheet, and the rows close it with `nav.pop`, whose value settles the promise.
 * The visibility rows answer on the first tap. The friend rows gather ticks in their own state and
 * hand them over only when the confirm button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import { type MomentVisibilityChoice, toggleSelection, VISIBILITY_ROWS } from '../moments-rules';
import {
  CheckCircleGlyph,
  CheckGlyph,
  EmptyCircleGlyph,
  EyeOffGlyph,
  GlobeGlyph,
  PeopleGlyph,
} from './moment-glyphs';
import { MC } from './moments-colors';

/**
 * Who may see a moment, for the feed's visibility action and the publish page alike: the
 * three choices, and the friend picker behind "不给谁看" and "只给谁看".
 */

/** A friend as the friend sheet lists them. */
export interface SheetFriend {
  userID: string;
  nickname: string;
  faceURL: string;
}

/** How the picker names and pictures a friend; the friend's own fields when not given. */
export interface SheetFriendNames {
  /**
   * An empty string here falls back to the friend's `faceURL`.
   */
  face(id: string): string;
  /**
   * An empty string here falls back to the nickname, then to the user ID.
   */
  name(id: string): string;
}

/**
 * Looked up by the `value` of each entry in `VISIBILITY_ROWS`, so a choice added there needs its
 * glyph here, or its row has no icon component to draw.
 */
const ICONS = { all: GlobeGlyph, except: EyeOffGlyph, specified: PeopleGlyph } as const;

const row = { ...BUTTON_RESET, display: 'flex', alignItems: 'center', width: '100%' } as const;

function VisibilityRows({ current }: { current: string }) {
  const nav = useNavigator();
  return (
    <div data-moment-visibility-sheet style={{ display: 'flex', flexDirection: 'column' }}>
      {VISIBILITY_ROWS.map((v) => {
        const Icon = ICONS[v.value];
        // `current` is a plain string: one that matches no row simply leaves every row unticked.
        const on = current === v.value;
        return (
          <button
            key={v.value}
            type="button"
            aria-pressed={on}
            data-testid={`visibility-${v.value}`}
            style={{
              ...row,
              gap: w(12),
              padding: `${h(12)} 0`,
              borderBottom: `0.5px solid ${MC.divider}`,
              textAlign: 'left',
              color: MC.text,
            }}
            onClick={() => nav.pop(v.value)}
          >
            <Icon size={w(22)} color={MC.link} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(2) }}>
              <span style={{ fontSize: sp(16) }}>{v.title}</span>
              <span style={{ fontSize: sp(12), color: MC.grey }}>{v.line}</span>
            </span>
            {on && <CheckGlyph size={w(20)} color={MC.green} />}
          </button>
        );
      })}
    </div>
  );
}

/** The sheet "谁可以看" with the current choice ticked; answers the choice tapped. */
export function showVisibilitySheet(current: string): Promise<MomentVisibilityChoice | undefined> {
  // The tick is fixed by the `current` passed at opening. Tapping the ticked row also closes the
  // sheet and answers that same choice.
  return ChainModal.showChildSheet<MomentVisibilityChoice>(
    () => <VisibilityRows current={current} />,
    '谁可以看',
  );
}

/**
 * As an observer, the list redraws when observable names or faces read through `p.names` change
 * while the sheet is open.
 */
const FriendRows = observer(function FriendRows(p: {
  friends: readonly SheetFriend[];
  selected: readonly string[];
  names?: SheetFriendNames;
}) {
  const nav = useNavigator();
  // The starting selection is copied once, at mount. Ticking therefore never alters the caller's
  // array, and closing without confirming discards the changes.
  const [picked, setPicked] = useState<string[]>(() => [...p.selected]);
  // Counts all picked IDs, including a starting one that is not among `friends`. With `selected` a
  // and x but only a and b listed, the button reads 确定（2） and x stays in the answer.
  const n = picked.length;
  return (
    <div data-moment-friend-picker style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ maxHeight: h(380), overflowY: 'auto' }}>
        {p.friends.map((f) => {
          const on = picked.includes(f.userID);
          // `||` rather than `??`, because an empty name must fall through too: with '' from
          // `names` and an empty nickname, the user ID is shown.
          const name = p.names?.name(f.userID) || f.nickname || f.userID;
          return (
            <button
              key={f.userID}
              type="button"
              data-friend={f.userID}
              aria-pressed={on}
              onClick={() => setPicked((prev) => toggleSelection(prev, f.userID))}
              style={{ ...row, gap: w(12), padding: `${h(8)} 0`, color: MC.text }}
            >
              <AvatarView
                width={w(40)}
                height={w(40)}
                imageUrl={p.names?.face(f.userID) || f.faceURL}
                userID={f.userID}
                label={name}
                circular
              />
              <span
                style={{
                  flex: 1,
                  textAlign: 'left',
                  fontSize: sp(15),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </span>
              {on ? (
                <CheckCircleGlyph size={w(22)} color={MC.green} />
              ) : (
                <EmptyCircleGlyph size={w(22)} color={MC.grey} />
              )}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        data-friend-picker-ok
        onClick={() => nav.pop(picked)}
        style={{
          ...row,
          justifyContent: 'center',
          marginTop: h(12),
          height: h(44),
          borderRadius: r(10),
          background: MC.green,
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
        }}
      >
        {n > 0 ? `确定（${n}）` : '确定'}
      </button>
    </div>
  );
});

/**
 * The friend picker: the starting entries still ticked, then the newly ticked, once confirmed;
 * undefined when it was closed without confirming.
 */
export function showFriendSheet(
  title: string,
  friends: readonly SheetFriend[],
  selected: readonly string[],
  names?: SheetFriendNames,
): Promise<string[] | undefined> {
  // Confirming with nothing ticked answers an empty array, which callers must tell apart from the
  // undefined of a closed sheet.
  return ChainModal.showChildSheet<string[]>(
    () => <FriendRows friends={friends} selected={selected} names={names} />,
    title,
  );
}
