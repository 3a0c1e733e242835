/*
 * Draws the formatting tools as a row of toggle buttons from a fixed order and a table of marks.
 * The component keeps no state: the caller passes in the formatting at the selection, activeOf
 * turns it into pressed or not for each tool, and a tap is handed back through onTool. What a tool
 * does to the text is decided by the caller.
 */
import type { ReactNode } from 'react';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { EditorState, ToolKey } from '../editor-commands';

const TEXT_RED = '#E5484D';

/** Letter-style marks for the buttons: the toolbar is a row of small labelled tools. */
const MARKS: Record<ToolKey, { mark: ReactNode; label: string; name: string }> = {
  bold: { mark: <b>B</b>, label: '加粗', name: '加粗' },
  italic: { mark: <i style={{ fontFamily: 'serif' }}>I</i>, label: '斜体', name: '斜体' },
  color: { mark: <span style={{ textDecoration: 'underline' }}>A</span>, label: '字色', name: '字色' },
  background: {
    mark: <span style={{ background: '#FFF3D6', color: '#1F2329', padding: '0 2px' }}>A</span>,
    label: '高亮',
    name: '高亮',
  },
  blockquote: { mark: <span>❝</span>, label: '引用', name: '引用' },
  ordered: { mark: <span>1.</span>, label: '有序', name: '有序' },
  bullet: { mark: <span>•</span>, label: '无序', name: '无序' },
  time: { mark: <span>◷</span>, label: '时间', name: '时间' },
  left: { mark: <AlignMark side="left" />, label: '', name: '左对齐' },
  center: { mark: <AlignMark side="center" />, label: '', name: '居中' },
  right: { mark: <AlignMark side="right" />, label: '', name: '右对齐' },
};

/**
 * Three bars drawn in a 24-unit box, the middle one shorter, so the side it leans to shows the
 * alignment. They use currentColor and so follow the button's colour.
 */
function AlignMark({ side }: { side: 'left' | 'center' | 'right' }) {
  // Gives a bar's left edge within margins at 4 and 20. The bar of length 10 starts at 4 for left,
  // 10 for right and 7 for center; a bar of length 16 starts at 4 in all three cases.
  const x = (len: number) => (side === 'left' ? 4 : side === 'right' ? 20 - len : 12 - len / 2);
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      {[
        [6, 16],
        [11, 10],
        [16, 16],
      ].map(([y, len]) => (
        <rect key={y} x={x(len!)} y={y} width={len} height="2" rx="1" fill="currentColor" />
      ))}
    </svg>
  );
}

/**
 * The order on screen. The type makes MARKS cover every ToolKey but does not check this list, so a
 * new tool also needs an entry here or it gets no button.
 */
const ORDER: ToolKey[] = [
  'bold',
  'italic',
  'color',
  'background',
  'blockquote',
  'ordered',
  'bullet',
  'time',
  'left',
  'center',
  'right',
];

/**
 * Tells whether a tool shows as pressed. Time has no formatting state to mirror, so it stays
 * unpressed.
 */
const activeOf = (s: EditorState, t: ToolKey): boolean => {
  // The comparison narrows t to the keys whose state is a plain boolean, which is what lets s[t]
  // be returned directly.
  if (t === 'bold' || t === 'italic' || t === 'color' || t === 'background' || t === 'blockquote')
    return s[t];
  // The list state is a single value, so ordered and bullet cannot both be lit.
  if (t === 'ordered' || t === 'bullet') return s.list === t;
  if (t === 'time') return false;
  return s.align === t;
};

/** The eleven tools in one row that scrolls sideways. */
export function EditorToolbar({ state, onTool }: { state: EditorState; onTool: (t: ToolKey) => void }) {
  const dark = ThemeFlags.isDark;
  const ink = dark ? '#ECECEC' : '#1F2329';
  return (
    <div
      role="toolbar"
      aria-label="排版"
      style={{
        display: 'flex',
        gap: w(4),
        overflowX: 'auto',
        flexShrink: 0,
        padding: `${h(8)} ${w(8)} calc(${h(8)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {ORDER.map((t) => {
        const on = activeOf(state, t);
        // The colour tool's mark stays red whether or not it is pressed; its label and background
        // still follow the pressed state.
        const colour = t === 'color' ? TEXT_RED : on ? (dark ? '#FFFFFF' : '#111111') : ink;
        // The alignment tools have an empty label and so draw only their mark, which makes name
        // their sole text for assistive technology.
        const m = MARKS[t];
        return (
          <button
            key={t}
            type="button"
            aria-label={m.name}
            aria-pressed={on}
            // The tap must not take the selection out of the text.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onTool(t)}
            style={{
              ...BUTTON_RESET,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(6)} ${w(8)}`,
              borderRadius: r(8),
              background: on ? (dark ? '#2C2C2E' : '#F1F3F6') : 'transparent',
              color: on ? (dark ? '#FFFFFF' : '#111111') : ink,
            }}
          >
            <span style={{ fontSize: sp(16), minWidth: w(20), textAlign: 'center', color: colour }}>
              {m.mark}
            </span>
            {m.label !== '' && <span style={{ fontSize: sp(13) }}>{m.label}</span>}
          </button>
        );
      })}
    </div>
  );
}
