/*
 * Lets the user choose whom to mention from a bottom sheet and resolves with the chosen member.
 * The caller supplies the first members and, if there are more, a function that fetches them by
 * offset. Reaching the end of the list fetches a page, merges in the members not yet listed and
 * stops for good once a page adds no one. A tap on a row pops the sheet with that row's member,
 * which settles the promise the caller holds. The everyone row answers with a member built on the
 * spot around a special ID, so callers handle one result type.
 */
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { useSheetDrag } from '../../../../../common/widgets/sheets/use-sheet-drag';
import { h, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';
import { AT_ALL_TAG } from '../../../../../sdk/models/elements/at-text-elem';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';

/** The name a member is listed under. */
export const shownMemberName = (m: GroupMembersInfo): string => m.nickname || m.userID || '';

/** The everyone row's answer. */
export const everyoneMember = (): GroupMembersInfo =>
  new GroupMembersInfo({ userID: AT_ALL_TAG, nickname: StrRes.tr('everyone') });

/** Members after the first page, from `offset` on; an empty page ends the list. */
export type MoreMembers = (offset: number) => Promise<GroupMembersInfo[]>;

/** The list with a further page, or null when the page brings no one new (the end). */
export function appendMembers(
  list: readonly GroupMembersInfo[],
  page: readonly GroupMembersInfo[],
): GroupMembersInfo[] | null {
  // Members are matched by user ID, so a page that overlaps the list adds only its new part: a, b
  // listed and b, c fetched gives a, b, c.
  const known = new Set(list.map((m) => m.userID));
  const fresh = page.filter((m) => !known.has(m.userID));
  // Null, not the unchanged list, tells the caller to stop paging. Otherwise the result is a new
  // array, which React needs to see a changed state.
  return fresh.length === 0 ? null : [...list, ...fresh];
}

/**
 * Used both for a row's own height and for the computed height of a short list, so the two must
 * stay in step or rows would be cut off or leave a gap.
 */
const ROW_H = 60;
/** More rows than this and the sheet stands at its full height, the list scrolling. */
const SHORT_LIST = 8;

/**
 * A function and not a constant element, so the theme is read again at each render.
 */
const divider = () => (
  <div style={{ height: 0.5, background: ThemeFlags.isDark ? '#3A3A3C' : '#E8EAEF', flexShrink: 0 }} />
);

/**
 * The everyone row and the member rows share this layout. The zero minimum width lets a long name
 * shrink inside the flex row and end in an ellipsis.
 */
function Row({ onTap, avatar, name }: { onTap: () => void; avatar: React.ReactNode; name: string }) {
  return (
    <button
      type="button"
      data-mention-row={name}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        height: h(ROW_H),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {avatar}
      <span
        style={{
          fontSize: sp(17),
          color: ThemeFlags.isDark ? '#E6E6E8' : '#0C1C33',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {name}
      </span>
    </button>
  );
}

/** The sheet of whom to mention: everyone first, then the members, paged in as it scrolls. */
export function AtMemberPicker({
  members,
  more,
}: {
  /**
   * Only seeds the list when the sheet mounts; a later change of this prop does not reach the
   * rows.
   */
  members: readonly GroupMembersInfo[];
  /**
   * Left out when the members given are already the whole list; paging then counts as ended from
   * the start.
   */
  more?: MoreMembers;
}) {
  const nav = useNavigator();
  const drag = useSheetDrag();
  const [list, setList] = useState<readonly GroupMembersInfo[]>(members);
  // These flags are refs because they must be readable at once by the next scroll event, before
  // any render, and changing them needs no redraw.
  const loading = useRef(false);
  const ended = useRef(more === undefined);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // A page may arrive after the sheet has closed; this mark lets the loader drop it.
      alive.current = false;
    },
    [],
  );
  const loadMore = async () => {
    // One load at a time: a second one started from the same list would ask for the same offset
    // again.
    if (!more || loading.current || ended.current) return;
    loading.current = true;
    try {
      // The offset is the number of members listed so far, so with 40 listed the next page starts
      // at offset 40.
      const page = await more(list.length);
      if (!alive.current) return;
      // The list here is the one captured when the load began. It is still current, because only
      // this function changes it and the loading flag keeps a second run out.
      const next = appendMembers(list, page);
      if (next === null) ended.current = true;
      else setList(next);
    } catch {
      // The list stays as it is; a later scroll asks again.
    } finally {
      // Runs after a success, a failure and the early return alike; without it one failed page
      // would block every later load.
      loading.current = false;
    }
  };
  const dark = ThemeFlags.isDark;
  // Up to eight members the list is given its exact height, the count times the row height, since
  // the virtual list fills its parent and needs a definite height. From nine on the sheet is fixed
  // at its maximum and the list takes what the header and the everyone row leave. The drag
  // handlers sit on the header alone, so scrolling the list does not pull the sheet down.
  return (
    <div
      ref={drag.ref}
      data-mention-picker=""
      style={{
        maxHeight: h(620),
        height: list.length > SHORT_LIST ? h(620) : undefined,
        borderRadius: '16px 16px 0 0',
        background: dark ? '#1C1C1E' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        width: '100%',
      }}
    >
      {/* The handle and the title: dragged down, the sheet closes with no one picked. */}
      <div data-sheet-drag="" {...drag.handlers} style={{ touchAction: 'none' }}>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} 0` }}>
          <span style={{ width: 36, height: 4, borderRadius: 2, background: 'rgba(142,154,176,0.4)' }} />
        </div>
        <div
          style={{
            fontSize: sp(17),
            fontWeight: 500,
            textAlign: 'center',
            padding: `${h(4)} 0 ${h(12)}`,
            color: dark ? '#E6E6E8' : '#0C1C33',
          }}
        >
          {StrRes.tr('chatAtPickerTitle')}
        </div>
      </div>
      {divider()}
      <Row
        onTap={() => nav.pop(everyoneMember())}
        name={StrRes.tr('everyone')}
        avatar={
          <span
            style={{
              width: w(40),
              height: w(40),
              borderRadius: '50%',
              background: '#3BA6FF',
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: sp(18),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            @
          </span>
        }
      />
      {divider()}
      <div
        style={{
          flex: list.length > SHORT_LIST ? 1 : undefined,
          minHeight: 0,
          height: list.length > SHORT_LIST ? undefined : `calc(${list.length} * ${h(ROW_H)})`,
        }}
      >
        <Virtuoso
          style={{ height: '100%' }}
          data={list}
          initialItemCount={Math.min(list.length, 12)}
          computeItemKey={(i, m) => m.userID ?? `${i}`}
          endReached={() => void loadMore()}
          itemContent={(_i, m) => (
            <Row
              onTap={() => nav.pop(m)}
              name={shownMemberName(m)}
              avatar={
                <AvatarView
                  width={w(40)}
                  height={w(40)}
                  imageUrl={m.faceURL ?? undefined}
                  userID={m.userID ?? undefined}
                />
              }
            />
          )}
        />
      </div>
    </div>
  );
}

/** Shows the picker as a bottom sheet; answers the picked member, or undefined when closed without one. */
export function showAtMemberPickerSheet(
  members: readonly GroupMembersInfo[],
  more?: MoreMembers,
): Promise<GroupMembersInfo | undefined> {
  // The type argument must match what the rows pop, since that value becomes the answer.
  return AppKit.navigator.showPopup<GroupMembersInfo>(
    () => <AtMemberPicker members={members} more={more} />,
    {
      name: 'AtMemberPicker',
      barrierColor: 'rgba(0,0,0,0.4)',
      barrierDismissible: true,
      barrierLabel: A11yNames.close,
      transition: 'sheet',
      stretch: true,
    },
  );
}
