/*
 * Draws the top card of the group settings from props alone; copying, editing and opening the QR
 * code are left to the callbacks. GroupPicture picks between the pending picture, the group's own
 * one and member tiles, and SetupHeader sets it beside the name and the ID row. `canEdit` decides
 * whether the name and picture get their edit callbacks, while the copy and QR buttons are there
 * for everyone.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { TextUtil } from '../../../../../common/utils/text/text-util';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import type { CroppedPicture } from '../group-setup-deps';
import { CopyGlyph, EditGlyph, QrGlyph } from './group-glyphs';
import { cardFill } from './setting-rows';

/** The group's picture: its own, the one being written, or its members' faces as tiles. */
export const GroupPicture = observer(function GroupPicture({
  faceURL,
  pending,
  memberFaces,
  size,
  onTap,
}: {
  faceURL: string | null;
  /**
   * While set, its URL goes before `faceURL` and its path is passed on as the local file.
   */
  pending: CroppedPicture | null;
  /**
   * May hold empty or unusable URLs, as they are filtered before use.
   */
  memberFaces: readonly string[];
  size: string;
  /**
   * Passed on just when no tiles are shown, so a caller can't count on every picture being
   * tappable.
   */
  onTap?: () => void;
}) {
  // `??` moves on at null or undefined alone, so an empty pending URL is kept and does not fall
  // back to `faceURL`.
  const own = pending?.url ?? faceURL ?? '';
  // Tiles are looked for just when the picture's own URL is not valid. With no own URL and faces
  // of one empty string and one valid URL, the result is a single tile; with no valid face it is
  // empty, and the picture then keeps its tap.
  const tiles = !TextUtil.isUrlValid(own) ? memberFaces.filter((f) => TextUtil.isUrlValid(f)) : [];
  return (
    <AvatarView
      width={size}
      height={size}
      imageUrl={own}
      localFile={pending?.path}
      forGroup
      gridUrls={tiles}
      // The tiles stand for a picture the group has not got: there is nothing there to change.
      onTap={tiles.length > 0 ? undefined : onTap}
    />
  );
});

/** The small pencil at a picture's corner that says it can be changed. */
export function EditBadge() {
  // Placed absolutely, so the parent must be positioned. In the header the parent is 50 wide and
  // the picture 48, which lets the badge stand out 2 units past the picture's right and lower
  // edges.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: w(14),
        height: w(14),
        borderRadius: '50%',
        background: '#0089FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EditGlyph size={w(9)} color="#FFFFFF" />
    </span>
  );
}

/** The settings header: picture, name with the count, the group ID with copy, and the QR code. */
export const SetupHeader = observer(function SetupHeader(p: {
  groupID: string;
  /**
   * Clamped to two lines together with the count, so a very long name can push the count out of
   * sight.
   */
  groupName: string;
  /** Null hides the count (the group hides its members). */
  memberCount: number | null;
  faceURL: string | null;
  pending: CroppedPicture | null;
  memberFaces: readonly string[];
  /**
   * Turns on the pencils, the picture's tap and the name's button together. It is a matter of
   * display here; the callbacks themselves are not guarded.
   */
  canEdit: boolean;
  onPicture: () => void;
  onName: () => void;
  /**
   * Called for a tap anywhere on the ID row's button, the number as well as the copy chip.
   */
  onCopy: () => void;
  onQr: () => void;
}) {
  // Built once and placed in either a button or a plain div, so the name looks alike for those who
  // may edit and those who may not. A count of 0 is still shown as "(0)", since the test is for
  // null and not for a falsy value.
  const nameRow = (
    <>
      <span
        style={{
          ...Styles.ts_0C1C33_17sp,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          // English names wrap between words; only a word longer than the line is broken.
          overflowWrap: 'anywhere',
        }}
      >
        {p.groupName}
        {p.memberCount !== null && <span data-member-count="">{`(${p.memberCount})`}</span>}
      </span>
      {p.canEdit && (
        <span style={{ marginLeft: w(4), display: 'inline-flex' }}>
          <EditGlyph size={w(12)} color={Styles.c_8E9AB0} />
        </span>
      )}
    </>
  );
  // The picture may not shrink, and the column beside it has `minWidth: 0`. Without that, a long
  // name or ID would hold the column at its content's width and push it past the card instead of
  // being cut.
  return (
    <div
      data-header=""
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(80),
        padding: `${h(12)} ${w(16)}`,
        boxSizing: 'border-box',
        background: cardFill(),
        borderRadius: r(6),
      }}
    >
      <div style={{ position: 'relative', width: w(50), height: w(50), flexShrink: 0 }}>
        <GroupPicture
          faceURL={p.faceURL}
          pending={p.pending}
          memberFaces={p.memberFaces}
          size={w(48)}
          onTap={p.canEdit ? p.onPicture : undefined}
        />
        {p.canEdit && <EditBadge />}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12) }}>
        {p.canEdit ? (
          <button
            type="button"
            data-group-name=""
            onClick={p.onName}
            style={{
              ...BUTTON_RESET,
              display: 'flex',
              alignItems: 'center',
              textAlign: 'left',
              maxWidth: '100%',
            }}
          >
            {nameRow}
          </button>
        ) : (
          <div data-group-name="" style={{ display: 'flex', alignItems: 'center' }}>
            {nameRow}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(6) }}>
          <button
            type="button"
            data-copy-id=""
            onClick={p.onCopy}
            style={{ ...BUTTON_RESET, display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}
          >
            <span
              style={{
                ...Styles.ts_8E9AB0_14sp,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {`群号：${p.groupID}`}
            </span>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(2),
                marginLeft: w(6),
                padding: `${h(1)} ${w(6)}`,
                borderRadius: r(8),
                background: Styles.c_0089FF_opacity10,
                color: '#0089FF',
                fontSize: sp(12),
                flexShrink: 0,
              }}
            >
              <CopyGlyph size={w(11)} color="#0089FF" />
              复制
            </span>
          </button>
          <button
            type="button"
            aria-label={StrRes.groupQrcode}
            data-qr=""
            onClick={p.onQr}
            style={{ ...BUTTON_RESET, marginLeft: w(8), display: 'inline-flex' }}
          >
            <QrGlyph size={w(18)} color={Styles.c_8E9AB0} />
          </button>
        </div>
      </div>
    </div>
  );
});
