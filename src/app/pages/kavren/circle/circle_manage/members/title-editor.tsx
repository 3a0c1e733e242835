/*
 * Shows the dialog in which a member's title is chosen, and hands the choice back through the
 * navigator. The card keeps the text and the style key as two separate states: a chip sets both,
 * typing changes the text alone. Nothing is sent to the server from here; the caller awaits the
 * promise and acts on what it holds. Confirming gives a filled title, clearing gives an empty one,
 * and cancelling gives undefined, so a caller must tell the last two apart.
 */
import { useRef, useState } from 'react';
import { StrRes } from '../../../../../../common/res/str-res';
import { cutToGraphemes } from '../../../../../../common/utils/text/graphemes';
import { showDialogCard } from '../../../../../../common/widgets/dialog/custom-dialog';
import { showToast } from '../../../../../../common/widgets/im-views/im-views-toast';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import type { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';
import { type CircleTitleStyle, circleTitleStyles } from '../../../../shared/circles/circle-title-styles';
import { MAX_TITLE_CHARS } from './member-rules';

/** What the editor closed with: a title and its style, or the empty title to clear it. */
export interface TitleChoice {
  /**
   * Trimmed and never empty when it comes from confirming; the empty string means "clear".
   */
  title: string;
  /**
   * The key of the chosen style, or empty together with an empty title.
   */
  colorKey: string;
}

/**
 * Reads the theme at each call instead of once at load, so a new render takes the current colours.
 */
const themed = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);
const RED = '#E5484D';

/**
 * The border is 2px wide in both states and merely turns transparent, so selecting a chip does not
 * shift its neighbours. The glow appends `80` to the end colour as its alpha, which needs that
 * colour to be six-digit hex.
 */
function StyleChip({ s, selected, onTap }: { s: CircleTitleStyle; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-title-style={s.key}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(3),
        padding: `${h(4)} ${w(8)}`,
        borderRadius: r(12),
        background: `linear-gradient(90deg, ${s.startColor}, ${s.endColor})`,
        border: `2px solid ${selected ? '#FFFFFF' : 'transparent'}`,
        boxShadow: selected ? `0 0 8px ${s.endColor}80` : 'none',
        color: '#FFFFFF',
        fontSize: sp(11),
        fontWeight: 700,
      }}
    >
      <img src={s.asset} alt="" style={{ width: w(12), height: w(12) }} />
      {s.label}
    </button>
  );
}

function TitleEditorCard({ m }: { m: CircleMemberItem }) {
  const nav = useNavigator();
  const [text, setText] = useState(m.title);
  // `||` and not `??`: a member without a title colour carries an empty string, which has to fall
  // back as well.
  const [key, setKey] = useState(m.titleColor || 'gold');
  // The limit is applied once a composition ends, so an input method's half-typed syllables are not cut.
  const composing = useRef(false);
  // Counts characters as seen, so an emoji built from several code points uses one place of the
  // limit. With six places filled, a seventh character is dropped from the end.
  const take = (value: string) => setText(composing.current ? value : cutToGraphemes(value, MAX_TITLE_CHARS));
  // A title of spaces alone leaves the dialog open with a toast. Otherwise the outer spaces go: "
  // 队长 " closes the dialog with "队长".
  const confirm = () => {
    const t = text.trim();
    if (t === '') return void showToast('请输入头衔文案');
    nav.pop({ title: t, colorKey: key } satisfies TitleChoice);
  };
  // The zero flex basis gives the buttons equal widths, whether two or three of them are shown.
  const action = (label: string, color: string, onTap: () => void, bold = false) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        flex: '1 1 0',
        height: h(46),
        fontSize: sp(15),
        fontWeight: bold ? 600 : 400,
        color,
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-title-editor={m.userID}
      style={{
        width: w(310),
        background: themed('#FFFFFF', '#1C1C1E'),
        borderRadius: r(14),
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${h(18)} ${w(18)} ${h(14)}` }}>
        <div
          style={{
            fontSize: sp(17),
            fontWeight: 600,
            textAlign: 'center',
            color: themed('#0C1C33', '#ECECEC'),
          }}
        >
          颁发头衔
        </div>
        <div style={{ fontSize: sp(12), color: '#8E9AB0', marginTop: h(10) }}>
          {`${m.nickname} 的头衔（成员昵称后徽标展示）`}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: h(10) }}>
          {circleTitleStyles.map((s) => (
            <StyleChip
              key={s.key}
              s={s}
              selected={s.key === key}
              onTap={() => {
                // Replaces whatever was typed with the chip's label. Typing afterwards leaves the
                // key alone, so a custom title can wear any of the styles.
                setKey(s.key);
                setText(s.label);
              }}
            />
          ))}
        </div>
        <input
          aria-label="自定义头衔"
          placeholder="自定义头衔（≤6 字，可含 emoji）"
          value={text}
          onChange={(e) => take(e.target.value)}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            // Lowered before `take` runs; the other way round `take` would still see a composition
            // and leave the text uncut.
            composing.current = false;
            take(e.currentTarget.value);
          }}
          onKeyDown={(e) => {
            // Enter also accepts an input method's candidate; that press must not close the
            // dialog.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) confirm();
          }}
          style={{
            marginTop: h(14),
            width: '100%',
            boxSizing: 'border-box',
            height: h(40),
            padding: `0 ${w(12)}`,
            borderRadius: r(10),
            border: 'none',
            outline: 'none',
            background: themed('#F4F5F7', '#2C2C2E'),
            color: themed('#0C1C33', '#ECECEC'),
            fontSize: sp(14),
          }}
        />
      </div>
      <div style={{ height: 0.5, background: themed('#E8EAEF', '#2C2C2E') }} />
      <div style={{ display: 'flex' }}>
        {m.title !== '' &&
          action('清除头衔', RED, () => nav.pop({ title: '', colorKey: '' } satisfies TitleChoice))}
        {action(StrRes.tr('cancel'), themed('#0C1C33', '#ECECEC'), () => nav.pop())}
        {action('确定', '#0089FF', confirm, true)}
      </div>
    </div>
  );
}

/** The title dialog: a style chip or a typed title of at most six characters as seen. */
export function showTitleEditor(m: CircleMemberItem): Promise<TitleChoice | undefined> {
  return showDialogCard<TitleChoice>(() => <TitleEditorCard m={m} />, 'CircleTitleEditor', true, '颁发头衔');
}
