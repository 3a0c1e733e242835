/*
 * Draws a form's chosen pictures as a wrapping list of square cells, and keeps no state of its
 * own. The parent passes in the paths and whether there is room, and the two buttons report back
 * through its callbacks, so a cell appears or goes only when the parent passes a changed list.
 * Text for screen readers comes in through the labels.
 */
import { observer } from 'mobx-react-lite';
import { ImageUtil } from '../../../../common/widgets/image/image-util';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../framework';
import { fieldColour, mutedColour } from './settings-card';

/**
 * Side of a cell before scaling, shared by picture cells and the add cell so the rows line up.
 */
const CELL = 76;

/** The names a form gives its pictures, the remove button and the add cell. */
export interface PictureGridLabels {
  /**
   * Followed by the picture's place counted from 1, so the first cell reads as this word and "1".
   */
  picture: string;
  remove: string;
  /**
   * The add button holds only a hidden drawing, so this is the one name a screen reader gets.
   */
  add: string;
}

/** The chosen pictures of a form, each with its close button, then the add cell while there is room. */
export const PictureGrid = observer(function PictureGrid({
  images,
  canAdd,
  onAdd,
  onRemove,
  labels: T,
}: {
  images: readonly string[];
  canAdd: boolean;
  onAdd: () => void;
  /**
   * Gets the index counted from 0 in `images`, one less than the number read out for that cell.
   */
  onRemove: (index: number) => void;
  labels: PictureGridLabels;
}) {
  // Both sides go through `w`, which keeps the cell square. The relative position makes each cell
  // the frame its absolutely placed remove button is measured from.
  const cell = { position: 'relative' as const, width: w(CELL), height: w(CELL), borderRadius: r(8) };
  return (
    <ul style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), margin: 0, padding: 0, listStyle: 'none' }}>
      {images.map((path, i) => (
        <li key={path} aria-label={`${T.picture} ${i + 1}`} style={{ ...cell, overflow: 'hidden' }}>
          {ImageUtil.fileImage(path, { fit: 'cover', width: '100%', height: '100%' })}
          <button
            type="button"
            aria-label={T.remove}
            onClick={() => onRemove(i)}
            style={{
              ...BUTTON_RESET,
              position: 'absolute',
              top: h(3),
              right: w(3),
              width: w(20),
              height: w(20),
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.55)',
              color: '#FFFFFF',
              fontSize: sp(12),
              lineHeight: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
              <path d="M1 1l8 8M9 1 1 9" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </li>
      ))}
      {canAdd && (
        <li style={cell}>
          <button
            type="button"
            aria-label={T.add}
            onClick={onAdd}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              height: '100%',
              borderRadius: r(8),
              background: fieldColour(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg width={w(28)} height={w(28)} viewBox="0 0 24 24" aria-hidden="true" fill="none">
              <rect x="3" y="5" width="18" height="14" rx="2" stroke={mutedColour()} strokeWidth="1.6" />
              <circle cx="9" cy="10" r="1.6" fill={mutedColour()} />
              <path d="m5 17 4.5-4.5 3 3 2-2L19 17" stroke={mutedColour()} strokeWidth="1.6" />
            </svg>
          </button>
        </li>
      )}
    </ul>
  );
});
