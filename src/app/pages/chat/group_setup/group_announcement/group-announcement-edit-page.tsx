/*
 * Draws the announcement editor on top of GroupAnnouncementEditLogic, which owns the text, the
 * caret, the pictures and the history. Each edit or selection change in the text area goes to the
 * controller, which keeps it or puts the last accepted text back; the result returns through the
 * observed fields as the field's value and the count. The caret is not part of that value, so it
 * has a path of its own: the controller raises caretRevision and a layout effect sets the
 * selection. The buttons and tools only call controller methods, and the page keeps no copy of the
 * text.
 */
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { titleBarTextColor } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import {
  CloseGlyph,
  DividerGlyph,
  ImageGlyph,
  ListNumberGlyph,
  RedoGlyph,
  UndoGlyph,
} from '../parts/group-glyphs';
import { cardFill, dangerColour, pageFill } from '../parts/setting-rows';
import { absUrl } from './announcement-content';
import { GroupAnnouncementEditLogic, TEXT_LIMIT } from './group-announcement-edit-logic';

/**
 * The undo and redo pair in the middle of the title bar. It is an observer of its own, so it
 * redraws when canUndo or canRedo changes; the controller refreshes both flags after an accepted
 * change, an undo and a redo. With nothing to undo or redo the button is disabled, so its handler
 * does not run.
 */
const HistoryButtons = observer(function HistoryButtons({ c }: { c: GroupAnnouncementEditLogic }) {
  // Takes the same flag that disables the button, so a faded glyph and a dead button go together.
  const colour = (on: boolean) => (on ? titleBarTextColor() : Styles.c_8E9AB0_opacity16);
  return (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: w(24) }}>
      <button
        type="button"
        aria-label="撤销"
        disabled={!c.canUndo}
        onClick={() => c.undo()}
        style={BUTTON_RESET}
      >
        <UndoGlyph size={w(22)} color={colour(c.canUndo)} />
      </button>
      <button
        type="button"
        aria-label="重做"
        disabled={!c.canRedo}
        onClick={() => c.redo()}
        style={BUTTON_RESET}
      >
        <RedoGlyph size={w(22)} color={colour(c.canRedo)} />
      </button>
    </div>
  );
});

/**
 * The pictures above the tools, in the order they will be published. Stored addresses may be
 * relative, so each is resolved against base for display only; the controller keeps the stored
 * form. Removal goes by position, not by address: with [a, b, a], tapping the cross of the third
 * leaves [a, b].
 */
const Strip = observer(function Strip({ c, base }: { c: GroupAnnouncementEditLogic; base: string }) {
  // Without pictures the strip is gone altogether, so its padding takes no height from the text.
  if (c.images.length === 0) return null;
  // One side of a square tile. Nine tiles with their gaps need 9 × 72 + 8 × 8 = 712 of the units
  // given to w(), so the tiles are kept from shrinking and the row scrolls sideways.
  const edge = w(72);
  return (
    <div data-strip="" style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(8)} ${w(16)}` }}>
      {c.images.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one picture may be in the strip twice; the position tells them apart
        <div key={`${url}#${i}`} style={{ position: 'relative', width: edge, height: edge, flexShrink: 0 }}>
          <img
            src={absUrl(url, base)}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(6) }}
          />
          <button
            type="button"
            aria-label={StrRes.remove}
            onClick={() => c.removeImage(i)}
            style={{
              ...BUTTON_RESET,
              position: 'absolute',
              top: w(2),
              right: w(2),
              width: w(20),
              height: w(20),
              borderRadius: '50%',
              background: 'rgba(0, 0, 0, 0.55)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CloseGlyph size={w(12)} color="#FFFFFF" />
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * The common shell of the picture, divider and number tools. Cancelling the mouse press stops only
 * the focus change; the click still arrives and runs onTap.
 */
function ToolButton({
  label,
  onTap,
  children,
}: {
  /**
   * The button's accessible name; the tools' children are bare glyphs, so without it a screen
   * reader has nothing to say.
   */
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      // A tool keeps the focus in the text: the keyboard stays up and the caret where the tool put it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: w(40),
        height: w(40),
        borderRadius: r(8),
        background: pageFill(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The announcement editor: the text field with its own undo and redo (the browser's is taken
 * over, so one history serves both), the picture strip, the tools and the count.
 */
export const GroupAnnouncementEditPage = observer(function GroupAnnouncementEditPage() {
  // The title bar, the field, the strip and the tools all work on this one controller, so a change
  // made by a tool and one typed in the field meet the same limit and history.
  const c = useLogic(GroupAnnouncementEditLogic);
  const field = useRef<HTMLTextAreaElement>(null);
  const base = c.baseUrl;
  useEffect(() => field.current?.focus(), []);
  // The controller moved the caret (an undo, an insert, a refused change): the field follows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caret follows the controller's moves only, counted by its revision; a selection the user makes is the field's own
  useLayoutEffect(() => {
    // Runs after React has written the new value and before the browser paints, so the offsets fit
    // the new text and no jump is seen. Example: a divider inserted into "ab" with the caret at 2
    // adds 5 characters, giving 7 in all and a selection of 7 to 7. Revision 0 means the
    // controller has not moved the caret yet, so the first run leaves it alone.
    const el = field.current;
    if (el && c.caretRevision > 0) el.setSelectionRange(c.selection.start, c.selection.end);
  }, [c.caretRevision]);
  // Reads text and selection from the element in one go, so the controller gets a matching pair.
  // It serves onSelect too, where the text may be unchanged and only the caret has moved;
  // insertAtCursor depends on that position. During composition the interim text must pass through
  // here as well, since a controlled field is reset to c.text.
  const changed = (el: HTMLTextAreaElement) => c.onChange(el.value, el.selectionStart, el.selectionEnd);
  const keys = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Only Ctrl or Command shortcuts matter here. Keys pressed while an input method composes
    // belong to that method and are left to it.
    if (!(e.ctrlKey || e.metaKey) || e.nativeEvent.isComposing) return;
    // With Shift held the key arrives as "Z", so the case is levelled before comparing.
    const key = e.key.toLowerCase();
    // Ctrl+Z undoes; Ctrl+Shift+Z and Ctrl+Y redo. The default is cancelled just for these keys,
    // because the browser's own undo would change the field from a second history; copy, paste and
    // the rest pass through.
    if (key === 'z' || key === 'y') {
      e.preventDefault();
      if (key === 'y' || e.shiftKey) c.redo();
      else c.undo();
    }
  };
  const tool = Styles.c_8E9AB0;
  return (
    <div
      data-page="group-announcement-edit"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cardFill() }}
    >
      <TitleBar
        left={
          <button
            type="button"
            data-cancel=""
            onClick={() => c.cancel()}
            style={{ ...BUTTON_RESET, fontSize: sp(16), color: titleBarTextColor(), padding: `0 ${w(4)}` }}
          >
            取消
          </button>
        }
        center={<HistoryButtons c={c} />}
        right={
          <button
            type="button"
            data-publish=""
            onClick={() => void c.confirmPublish()}
            style={{ ...BUTTON_RESET, ...Styles.ts_0089FF_17sp, padding: `0 ${w(4)}` }}
          >
            完成
          </button>
        }
      />
      <textarea
        ref={field}
        aria-label="群公告内容"
        value={c.text}
        placeholder="请输入群公告内容..."
        onChange={(e) => changed(e.currentTarget)}
        onSelect={(e) => changed(e.currentTarget)}
        onCompositionStart={() => c.compositionStart()}
        onCompositionEnd={(e) =>
          c.compositionEnd(
            e.currentTarget.value,
            e.currentTarget.selectionStart,
            e.currentTarget.selectionEnd,
          )
        }
        onKeyDown={keys}
        onBeforeInput={(e) => {
          const type = (e.nativeEvent as InputEvent).inputType;
          if (type !== 'historyUndo' && type !== 'historyRedo') return;
          e.preventDefault();
          if (type === 'historyUndo') c.undo();
          else c.redo();
        }}
        style={{
          flex: 1,
          minHeight: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: `${h(12)} ${w(16)}`,
          fontSize: sp(17),
          lineHeight: 1.5,
          fontFamily: 'inherit',
          background: 'transparent',
          color: Styles.ts_0C1C33_17sp.color,
        }}
      />
      <Strip c={c} base={base} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(8)} ${w(16)} calc(${h(10)} + env(safe-area-inset-bottom))`,
        }}
      >
        <ToolButton label="插入图片" onTap={() => void c.addImage()}>
          <ImageGlyph size={w(22)} color={tool} />
        </ToolButton>
        <ToolButton label="插入分割线" onTap={() => c.insertDivider()}>
          <DividerGlyph size={w(22)} color={tool} />
        </ToolButton>
        <ToolButton label="插入编号" onTap={() => c.insertOrderedItem()}>
          <ListNumberGlyph size={w(22)} color={tool} />
        </ToolButton>
        <span
          data-count=""
          style={{
            marginLeft: 'auto',
            fontSize: sp(13),
            color: c.overLimit ? dangerColour : Styles.c_8E9AB0,
          }}
        >
          {`${c.count}/${TEXT_LIMIT}`}
        </span>
      </div>
    </div>
  );
});
