import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import { MomentPalette as P } from './moment-palette';

/** A friend as the friend sheet lists them. */
export interface SheetFriend {
  userID: string;
  nickname: string;
  faceURL: string;
}

const OPTIONS = [
  { value: 'all', title: '公开', subtitle: '所有好友都可以看到这条动态', mark: '◎' },
  { value: 'except', title: '不给谁看', subtitle: '选中的好友将看不到这条动态', mark: '⊘' },
  { value: 'specified', title: '只给谁看', subtitle: '仅选中的好友可以看到这条动态', mark: '◉' },
] as const;

const VisibilityRows = observer(function VisibilityRows({ current }: { current: string }) {
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {OPTIONS.map((o) => (
        <button
          key={o.value}
          type="button"
          aria-pressed={current === o.value}
          data-testid={`visibility-${o.value}`}
          onClick={() => nav.pop(o.value)}
          style={{
            ...BUTTON_RESET,
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            padding: `${h(12)} 0`,
            borderBottom: `0.5px solid ${P.divider}`,
          }}
        >
          <span aria-hidden style={{ fontSize: sp(20), color: P.link, width: w(24), textAlign: 'center' }}>
            {o.mark}
          </span>
          <span style={{ flex: 1, textAlign: 'left' }}>
            <span style={{ display: 'block', fontSize: sp(16), color: P.text }}>{o.title}</span>
            <span style={{ display: 'block', marginTop: h(2), fontSize: sp(12), color: P.sub }}>
              {o.subtitle}
            </span>
          </span>
          {current === o.value && (
            <span aria-hidden style={{ color: P.green, fontSize: sp(18) }}>
              ✓
            </span>
          )}
        </button>
      ))}
    </div>
  );
});

/** The sheet "谁可以看" with the current value ticked; answers the value tapped. */
export function showVisibilitySheet(current: string): Promise<string | undefined> {
  return ChainModal.showChildSheet<string>(() => <VisibilityRows current={current} />, '谁可以看');
}

const FriendRows = observer(function FriendRows({
  friends,
  selected,
}: {
  friends: readonly SheetFriend[];
  selected: readonly string[];
}) {
  const nav = useNavigator();
  const [chosen, setChosen] = useState(() => new Set(selected));
  const toggle = (id: string) =>
    setChosen((prev) => {
      const next = new Set(prev);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const n = chosen.size;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ maxHeight: h(380), overflowY: 'auto' }}>
        {friends.map((f) => {
          const on = chosen.has(f.userID);
          return (
            <button
              key={f.userID}
              type="button"
              aria-pressed={on}
              onClick={() => toggle(f.userID)}
              style={{
                ...BUTTON_RESET,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(8)} 0`,
              }}
            >
              <AvatarView
                width={w(40)}
                height={w(40)}
                imageUrl={f.faceURL}
                userID={f.userID}
                label={f.nickname}
              />
              <span style={{ flex: 1, textAlign: 'left', fontSize: sp(15), color: P.text }}>
                {f.nickname || f.userID}
              </span>
              <span
                aria-hidden
                style={{
                  width: w(20),
                  height: w(20),
                  borderRadius: '50%',
                  border: `1.5px solid ${on ? P.green : P.sub}`,
                  background: on ? P.green : 'transparent',
                  color: '#FFFFFF',
                  fontSize: sp(12),
                  lineHeight: w(18),
                  textAlign: 'center',
                }}
              >
                {on ? '✓' : ''}
              </span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        onClick={() => nav.pop([...chosen])}
        style={{
          ...BUTTON_RESET,
          marginTop: h(12),
          height: h(44),
          borderRadius: r(10),
          background: P.green,
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {n > 0 ? `确定（${n}）` : '确定'}
      </button>
    </div>
  );
});

/** The friend sheet: the selection confirmed, or undefined when it was closed without confirming. */
export function showFriendSheet(
  title: string,
  friends: readonly SheetFriend[],
  selected: readonly string[],
): Promise<string[] | undefined> {
  return ChainModal.showChildSheet<string[]>(
    () => <FriendRows friends={friends} selected={selected} />,
    title,
  );
}
