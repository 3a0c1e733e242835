/*
 * Draws the open album from its controller, which `useLogic` supplies and every part reads
 * directly. The title bar offers upload and manage entries by two separate rights, the middle
 * switches between the empty card and the grid, and turning on manage mode adds a bar of bulk
 * actions below. The parts hold no state of their own: a tap calls the controller, and as
 * observers they redraw when the fields they read change. Upload is started from the title bar or
 * from the empty card, through the same `transfers.addMedia` call.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { Styles } from '../../../../../common/res/styles';
import { BUTTON_RESET, PlainButton } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, useLogic, w } from '../../../../../framework';
import { PlusGlyph } from '../parts/group-glyphs';
import { cardFill, pageFill } from '../parts/setting-rows';
import { GroupAlbumDetailLogic } from './group-album-detail-logic';
import { PhotoLibraryGlyph } from './parts/album-glyphs';
import { AlbumGrid } from './parts/album-grid';

/**
 * Shown in place of the grid once loading has ended with no tiles. Someone who may upload gets a
 * button; anyone else gets a line saying who can, so the card never offers an action the viewer
 * has no right to.
 */
const Empty = observer(function Empty({ c }: { c: GroupAlbumDetailLogic }) {
  return (
    <div
      data-empty=""
      style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}`, boxSizing: 'border-box' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
          padding: `${h(28)} ${w(16)}`,
          borderRadius: r(14),
          background: cardFill(),
        }}
      >
        <span
          style={{
            width: w(56),
            height: w(56),
            borderRadius: r(14),
            background: Styles.c_F2F8FF,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhotoLibraryGlyph size={w(30)} color="#0089FF" />
        </span>
        <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, maxWidth: '100%' }}>{c.album.name}</span>
        <span style={Styles.ts_8E9AB0_13sp}>还没有内容，上传后这里会显示最新封面</span>
      </div>
      {c.canUpload ? (
        <button
          type="button"
          data-action="add-media"
          onClick={() => void c.transfers.addMedia()}
          style={{
            ...BUTTON_RESET,
            marginTop: h(16),
            width: '100%',
            height: h(44),
            borderRadius: r(12),
            background: '#0089FF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            ...Styles.ts_FFFFFF_16sp,
          }}
        >
          <PlusGlyph size={w(18)} color="#FFFFFF" />
          添加图片 / 视频
        </button>
      ) : (
        <div style={{ ...Styles.ts_8E9AB0_13sp, textAlign: 'center', marginTop: h(16) }}>
          群主或管理员可上传图片和视频
        </div>
      )}
    </div>
  );
});

/**
 * Mounted by the page only while `c.managing` is true. The selection itself lives in the
 * controller, so this bar just reads the count and starts the bulk action.
 */
const ManageBar = observer(function ManageBar({ c }: { c: GroupAlbumDetailLogic }) {
  const n = c.selectedCount;
  // Both pills share one look that depends on the count. With n = 0 the label stands alone on
  // grey; with n = 3 it reads "保存 (3)" on its own colour. Grey is only a look here: the button is
  // not disabled, so `run` is still called when nothing is selected.
  const pill = (label: string, colour: string, name: string, run: () => void) => (
    <button
      type="button"
      data-action={name}
      onClick={run}
      style={{
        ...BUTTON_RESET,
        flex: 1,
        height: 42,
        borderRadius: 21,
        background: n === 0 ? Styles.c_F0F2F6 : colour,
        ...(n === 0 ? Styles.ts_8E9AB0_14sp : Styles.ts_FFFFFF_14sp_medium),
      }}
    >
      {n === 0 ? label : `${label} (${n})`}
    </button>
  );
  // The bottom padding adds the device's safe-area inset to the usual 8, which keeps the pills
  // above a phone's home indicator; where there is no inset the fallback of 0px leaves the plain
  // 8.
  return (
    <div
      data-manage-bar=""
      style={{
        display: 'flex',
        gap: 10,
        padding: `${h(8)} ${w(12)} calc(${h(8)} + env(safe-area-inset-bottom, 0px))`,
        background: cardFill(),
      }}
    >
      {pill('保存', '#34C759', 'save-selected', () => void c.saveSelected())}
      {pill('删除', '#FF381F', 'delete-selected', () => void c.deleteSelected())}
    </div>
  );
});

/** One album: its items by day, the viewer, and for managers the manage mode. */
export const GroupAlbumDetailPage = observer(function GroupAlbumDetailPage() {
  const c = useLogic(GroupAlbumDetailLogic);
  // The two rights are tested apart because a member who is no manager may still be allowed to
  // upload, and then sees the plus without the manage entry. That entry is one toggle: its text
  // turns to "取消" while manage mode is on.
  const right = (
    <span style={{ display: 'flex', alignItems: 'center', marginRight: w(6) }}>
      {c.canUpload && (
        <PlainButton
          label={A11yNames.add}
          onClick={() => void c.transfers.addMedia()}
          style={{ width: w(36), height: h(44) }}
        >
          <PlusGlyph size={w(24)} color="#0089FF" />
        </PlainButton>
      )}
      {c.isManager && (
        <PlainButton
          onClick={() => c.toggleManaging()}
          style={{ width: 'auto', padding: `0 ${w(8)}`, height: h(44), ...Styles.ts_0089FF_17sp }}
        >
          {c.managing ? '取消' : '管理'}
        </PlainButton>
      )}
    </span>
  );
  // An empty album shows its card only after loading ends; testing the tiles alone would flash "no
  // content" during the first load. `minHeight: 0` lets the middle shrink below its content's
  // height, so the list scrolls inside it and the manage bar stays on screen.
  return (
    <div
      data-page="group-album-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageFill() }}
    >
      <TitleBar.back title={c.album.name} right={c.canUpload || c.isManager ? right : undefined} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.tiles.length === 0 && !c.loading ? <Empty c={c} /> : <AlbumGrid c={c} />}
      </div>
      {c.managing && <ManageBar c={c} />}
    </div>
  );
});
