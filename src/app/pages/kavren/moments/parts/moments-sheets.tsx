/*
 * Supplies the moments feed with its bottom sheets through one object, `momentsSheets`. A body
 * component is shown by `ChainModal.showChildSheet`, and the value its button hands to `nav.pop`
 * becomes the answer the caller awaits. The delete and photo source bodies live here, while the
 * visibility and friend sheets are passed on from `visibility-sheets`.
 */
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, sp, useNavigator, w } from '../../../../../framework';
import type { MomentsSheets } from '../moments-deps';
import { CameraGlyph, PictureGlyph } from './moment-glyphs';
import { MC } from './moments-colors';
import { showFriendSheet, showVisibilitySheet } from './visibility-sheets';

const row = { ...BUTTON_RESET, display: 'flex', alignItems: 'center', width: '100%' } as const;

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

function CoverSourceBody() {
  const nav = useNavigator();
  // The `value` given here is both the row's data attribute and the sheet's answer, so tapping 拍照
  // answers 'camera'.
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
  // Only the delete button pops `true`. The strict comparison turns a sheet closed without an
  // answer into `false`, so the caller always gets a plain boolean.
  confirmDelete: async () => (await ChainModal.showChildSheet<boolean>(() => <DeleteBody />, '')) === true,
  visibility: showVisibilitySheet,
  friends: (list, selected, names) => showFriendSheet('选择好友（可多选）', list, selected, names),
  coverSource: () => ChainModal.showChildSheet<'camera' | 'gallery'>(() => <CoverSourceBody />, ''),
};
