/*
 * Supplies the pieces a circle form is built from: the text field's look, titles, the picture
 * button and the description box. The components keep no state of their own: values come in as
 * props, and taps and typing go out through callbacks, so the form that owns the values decides
 * what is accepted. Colours are read while rendering, which is why the field's look is a function
 * and not a constant.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ImageUtil } from '../../../../../common/widgets/image/image-util';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../widgets/kx-net-img';
import { cardBackground } from '../../../shared/settings/settings-card';
import { AddPhotoGlyph, FullscreenGlyph } from './circle-glyphs';
import { inkColour, subColour } from './circle-theme';

/** The look of a circle form's text field. */
export const circleFieldBox = (): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  padding: `${h(11)} ${w(12)}`,
  borderRadius: r(10),
  border: 'none',
  outline: 'none',
  background: cardBackground(),
  color: inkColour(),
  fontSize: sp(15),
  fontFamily: 'inherit',
});

/** A field's title, with a grey hint under it when there is one. */
export const CircleFieldLabel = observer(function CircleFieldLabel({
  text,
  hint,
}: {
  text: string;
  /**
   * Left out or '', it draws no line at all.
   */
  hint?: string;
}) {
  return (
    <div style={{ margin: `${h(18)} 0 ${h(8)}` }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: inkColour() }}>{text}</div>
      {hint && <div style={{ fontSize: sp(12), color: subColour(), marginTop: h(3) }}>{hint}</div>}
    </div>
  );
});

/**
 * The round picture a tap changes: a file just picked, else the circle's stored picture, else
 * the add-photo mark with its caption (also when the stored picture cannot be loaded).
 */
export const CircleAvatarPicker = observer(function CircleAvatarPicker({
  picked,
  stored = '',
  caption,
  onPick,
}: {
  /**
   * Path of a local file, '' while nothing has been picked; it wins over `stored`.
   */
  picked: string;
  /**
   * Address as the circle holds it, made absolute by bizAbsUrl before loading; '' when the circle
   * has no picture.
   */
  stored?: string;
  caption: string;
  onPick: () => void;
}) {
  const sub = subColour();
  // Built ahead because it serves two cases: no picture at all, and a stored picture whose loading
  // fails.
  const empty = (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddPhotoGlyph size={w(26)} color={sub} />
      <span style={{ fontSize: sp(11), color: sub, marginTop: h(4) }}>{caption}</span>
    </span>
  );
  const fill = { width: '100%', height: '100%' };
  // The order of the tests sets the priority. With picked '' and stored 'a.png' the stored picture
  // is drawn; once a file is picked, the same circle shows that file instead.
  let inside: ReactNode = empty;
  if (picked !== '') inside = ImageUtil.fileImage(picked, { fit: 'cover', ...fill });
  else if (stored !== '')
    inside = kxNetImg(bizAbsUrl(stored), 'cover', { ...fill, errorBuilder: () => empty });
  // The caption is also the button's accessible name, since a picture replaces the visible
  // caption.
  return (
    <button
      type="button"
      aria-label={caption}
      onClick={onPick}
      style={{
        ...BUTTON_RESET,
        alignSelf: 'center',
        width: w(80),
        height: w(80),
        borderRadius: '50%',
        overflow: 'hidden',
        background: cardBackground(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {inside}
    </button>
  );
});

/** The description field: three lines of plain text, and a corner button to the rich-text editor. */
export const CircleDescField = observer(function CircleDescField({
  value,
  placeholder,
  onChange,
  onExpand,
}: {
  /**
   * The textarea is controlled, so it shows this value and not the raw input. If the owner
   * shortens or refuses the text in onChange, the surplus characters disappear from the field.
   */
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onExpand: () => void;
}) {
  // The bottom padding is set after circleFieldBox is spread, so it replaces the smaller one there
  // and keeps the last line clear of the corner button. Resizing is off, so the box keeps its
  // three rows.
  return (
    <div style={{ position: 'relative' }}>
      <textarea
        aria-label="圈子简介"
        placeholder={placeholder}
        rows={3}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...circleFieldBox(), resize: 'none', paddingBottom: h(26), lineHeight: 1.5 }}
      />
      <button
        type="button"
        aria-label="编辑圈子简介"
        onClick={onExpand}
        style={{ ...BUTTON_RESET, position: 'absolute', right: w(8), bottom: h(8), padding: w(4) }}
      >
        <FullscreenGlyph size={w(18)} color={subColour()} />
      </button>
    </div>
  );
});
