import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, useNavigator, w } from '../../../../../framework';
import type { MomentsPerson, MomentsSheets } from '../moments-deps';
import { type MomentVisibilityChoice, toggleSelection, VISIBILITY_ROWS } from '../moments-rules';
import {
  CameraGlyph,
  CheckCircleGlyph,
  CheckGlyph,
  EmptyCircleGlyph,
  EyeOffGlyph,
  GlobeGlyph,
  PeopleGlyph,
  PictureGlyph,
} from './moment-glyphs';
import { MC } from './moments-colors';

const row = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  border: 0,
  background: 'none',
  padding: 0,
};

function DeleteBody() {
  const nav = useNavigator();
  return (
    <div data-moment-delete-sheet style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ color: MC.grey, fontSize: sp(13), padding: `${h(4)} 0 ${h(12)}` }}>
        删除后，该动态将不可恢复
      </div>
      <div style={{ height: 1, width: '100%', background: MC.divider }} />
      <button
        type="button"
        style={{
          ...row,
          justifyContent: 'center',
          height: h(52),
          color: MC.red,
          fontSize: sp(16),
          fontWeight: 600,
        }}
        onClick={() => nav.pop(true)}
      >
        删除
      </button>
    </div>
  );
}

const ICONS = { all: GlobeGlyph, except: EyeOffGlyph, specified: PeopleGlyph } as const;

function VisibilityBody({ current }: { current: string }) {
  const nav = useNavigator();
  return (
    <div data-moment-visibility-sheet style={{ display: 'flex', flexDirection: 'column' }}>
      {VISIBILITY_ROWS.map((v) => {
        const Icon = ICONS[v.value];
        return (
          <button
            key={v.value}
            type="button"
            data-visibility={v.value}
            style={{ ...row, gap: w(12), padding: `${h(10)} 0`, textAlign: 'left', color: MC.text }}
            onClick={() => nav.pop(v.value)}
          >
            <Icon size={w(22)} color={MC.text} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(2) }}>
              <span style={{ fontSize: sp(15), fontWeight: 500 }}>{v.title}</span>
              <span style={{ fontSize: sp(12), color: MC.grey }}>{v.line}</span>
            </span>
            {current === v.value && <CheckGlyph size={w(20)} color={MC.green} />}
          </button>
        );
      })}
    </div>
  );
}

interface FriendNames {
  face(id: string): string;
  name(id: string): string;
}

const FriendPicker = observer(function FriendPicker(p: {
  list: readonly MomentsPerson[];
  start: readonly string[];
  names: FriendNames;
}) {
  const nav = useNavigator();
  const [picked, setPicked] = useState<string[]>([...p.start]);
  return (
    <div data-moment-friend-picker style={{ height: h(520 - 140), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {p.list.map((f) => {
          const name = p.names.name(f.userID);
          const face = p.names.face(f.userID);
          const on = picked.includes(f.userID);
          return (
            <button
              key={f.userID}
              type="button"
              data-friend={f.userID}
              aria-pressed={on}
              style={{ ...row, gap: w(12), height: h(56), color: MC.text }}
              onClick={() => setPicked(toggleSelection(picked, f.userID))}
            >
              {face !== '' ? (
                <AvatarView width={w(40)} height={w(40)} imageUrl={face} userID={f.userID} circular />
              ) : (
                <span
                  style={{
                    width: w(40),
                    height: w(40),
                    borderRadius: '50%',
                    background: MC.placeholder,
                    color: MC.grey,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: sp(16),
                  }}
                >
                  {[...name][0] ?? '?'}
                </span>
              )}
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
        style={{
          ...row,
          justifyContent: 'center',
          flex: 'none',
          height: h(44),
          marginTop: h(10),
          borderRadius: r(8),
          background: MC.green,
          color: '#fff',
          fontSize: sp(16),
          fontWeight: 600,
        }}
        onClick={() => nav.pop(picked)}
      >
        确定
      </button>
    </div>
  );
});

function CoverSourceBody() {
  const nav = useNavigator();
  const item = (value: 'camera' | 'gallery', label: string, Icon: typeof CameraGlyph) => (
    <button
      type="button"
      data-cover-source={value}
      style={{ ...row, gap: w(12), height: h(52), color: MC.text, fontSize: sp(16) }}
      onClick={() => nav.pop(value)}
    >
      <Icon size={w(22)} color={MC.text} />
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {item('camera', '拍照', CameraGlyph)}
      {item('gallery', '从相册选择', PictureGlyph)}
    </div>
  );
}

/** The feed's bottom sheets over the running app. */
export const momentsSheets: MomentsSheets = {
  confirmDelete: async () => (await ChainModal.showChildSheet<boolean>(() => <DeleteBody />, '')) === true,
  visibility: (current) =>
    ChainModal.showChildSheet<MomentVisibilityChoice>(() => <VisibilityBody current={current} />, '谁可以看'),
  friends: (list, selected, names) =>
    ChainModal.showChildSheet<string[]>(
      () => <FriendPicker list={list} start={selected} names={names} />,
      '选择好友（可多选）',
    ),
  coverSource: () => ChainModal.showChildSheet<'camera' | 'gallery'>(() => <CoverSourceBody />, ''),
};
