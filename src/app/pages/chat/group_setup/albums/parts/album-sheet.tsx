/*
 * Shows a popup of actions for an album item and resolves with the position of the chosen row. The
 * caller passes the actions and gets back an index into that same array, so it must keep the array
 * unchanged until the answer comes. The sheet runs no action itself: a row closes the popup with
 * its index, and cancel closes it with no value.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { themedColour } from '../../../../../../common/res/styles-palette';
import { AppKit } from '../../../../../../common/widgets/app-kit';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, useNavigator, w } from '../../../../../../framework';
import { cardFill } from '../../parts/setting-rows';
import type { AlbumAction } from '../album-detail-deps';
import { DeleteGlyph, DownloadLineGlyph, SaveGlyph, SendGlyph } from './album-glyphs';

/**
 * Keyed by the `icon` and `color` names an `AlbumAction` carries; a new name there needs an entry
 * here too, or the row has no glyph or colour to draw.
 */
const ICONS = { send: SendGlyph, save: SaveGlyph, download: DownloadLineGlyph, delete: DeleteGlyph };
const COLOURS = { blue: '#0089FF', green: '#34C759', red: '#FF381F' };

const Sheet = observer(function Sheet({ actions }: { actions: readonly AlbumAction[] }) {
  const nav = useNavigator();
  return (
    <div
      data-sheet="album-item"
      style={{ padding: `0 ${w(12)} calc(${h(8)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <div style={{ background: cardFill(), borderRadius: r(16), overflow: 'hidden' }}>
        {actions.map((a, i) => {
          const Icon = ICONS[a.icon];
          const colour = COLOURS[a.color];
          // Labels serve as React keys, so they must differ within one sheet. The divider is drawn
          // above every row but the first: three rows get two lines.
          return (
            <div key={a.label}>
              {i > 0 && <div style={{ height: 0.5, background: themedColour('E8EAEF') }} />}
              <button
                type="button"
                onClick={() => nav.pop(i)}
                style={{
                  ...BUTTON_RESET,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w(8),
                  width: '100%',
                  height: 54,
                  color: colour,
                  fontSize: sp(15),
                  fontWeight: 600,
                }}
              >
                <Icon size="20px" color={colour} />
                {a.label}
              </button>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        onClick={() => nav.pop()}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          height: 48,
          marginTop: h(8),
          // On its own card: over a busy grid a bare grey word could not be read.
          borderRadius: r(16),
          background: cardFill(),
          ...Styles.ts_8E9AB0_16sp,
        }}
      >
        {StrRes.cancel}
      </button>
    </div>
  );
});

/** The item sheet: a card of rows and a cancel line; the index of the tapped row, or undefined. */
export function showAlbumSheet(actions: readonly AlbumAction[]): Promise<number | undefined> {
  // The popup's result is whatever `nav.pop` was given. With send and delete as the actions, a tap
  // on delete gives 1 and a tap on send gives 0, so callers must compare with undefined and not
  // test for truth. A tap on the barrier can close the sheet as well.
  return AppKit.navigator.showPopup<number>(() => <Sheet actions={actions} />, {
    name: 'AlbumItemSheet',
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: true,
    barrierLabel: StrRes.tr('a11yCloseCard'),
    transition: 'sheet',
  });
}
