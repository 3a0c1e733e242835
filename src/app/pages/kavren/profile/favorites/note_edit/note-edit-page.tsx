/*
 * Draws the note page around a single NoteEditLogic, built on the first render and disposed on
 * unmount. Taps in the title bar, the media grid and the toolbar call the logic, which changes the
 * observable note or reaches outside through deps, and the observer components then redraw.
 * args.readOnly and args.onSend choose between three faces: an editor, a read-only note to send,
 * and a read-only note with a menu. Both ways back ask the logic first, so an unsaved edit holds
 * the page until the person chooses.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { Styles } from '../../../../../../common/res/styles';
import { BackGlyph, MoreHorizGlyph } from '../../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { TitleBarBase, titleBarTextColor } from '../../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, useBackGuard, w } from '../../../../../../framework';
import type { VideoCoverCache } from '../../../../../widgets/kx-video-cover';
import { NoteBlockRow } from './note-block-row';
import type { NoteEditArgs, NoteEditDeps } from './note-edit-deps';
import { NoteEditLogic } from './note-edit-logic';
import { NoteMediaGrid } from './note-media-grid';
import { NoteToolbar } from './note-toolbar';

/** What the page is opened with: how, and on what it stands. */
export interface NoteEditPageArgs extends NoteEditArgs {
  /**
   * The logic reaches storage, dialogs, pickers and navigation through this object, so the page
   * itself touches none of them.
   */
  deps: NoteEditDeps;
  /**
   * Maps a media's stored path to what can be shown; the grid loads a result starting with "http"
   * from the network and reads anything else from the device.
   */
  mediaUrl: (url: string) => string;
  covers: VideoCoverCache;
}

/**
 * Takes focus out of the field being typed in, which also folds a touch keyboard; the optional
 * calls cover no focused element and elements without blur.
 */
const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * An observer of its own, so a change of canSave or sending redraws these buttons by itself. The
 * editable case is tested first, so onSend counts on a read-only note only.
 */
const TopRight = observer(function TopRight({ logic }: { logic: NoteEditLogic }) {
  const more = (onTap: () => void) => (
    <PlainButton label="更多" onClick={onTap} style={{ width: w(32), height: h(32) }}>
      <MoreHorizGlyph size={w(22)} color={titleBarTextColor()} />
    </PlainButton>
  );
  if (!logic.args.readOnly) {
    const can = logic.note.canSave;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <button
          type="button"
          disabled={!can}
          onClick={() => {
            // Blur handlers run synchronously, so whatever the field does on losing focus is done
            // before save reads the note.
            dropFocus();
            void logic.save();
          }}
          style={{
            all: 'unset',
            padding: `0 ${w(6)}`,
            fontSize: sp(15),
            fontWeight: 600,
            color: can ? Styles.c_0089FF : '#B0B6C0',
            cursor: can ? 'pointer' : 'default',
          }}
        >
          完成
        </button>
        {more(() => void logic.showMoreMenu())}
      </div>
    );
  }
  if (logic.args.onSend) {
    return (
      <button
        type="button"
        disabled={logic.sending}
        onClick={() => void logic.send()}
        style={{
          all: 'unset',
          padding: `${h(5)} ${w(14)}`,
          borderRadius: r(14),
          background: Styles.c_0089FF,
          opacity: logic.sending ? 0.6 : 1,
          color: '#FFFFFF',
          fontSize: sp(14),
          cursor: 'pointer',
        }}
      >
        {logic.sending ? '发送中…' : '发送'}
      </button>
    );
  }
  // Read-only without onSend: the tap opens the forward menu, or nothing when the note's content
  // is empty.
  return more(() => void logic.showReadonlyMenu());
});

/** The note page: its blocks, then its pictures and videos, and the toolbar while it is editable. */
export const NoteEditView = observer(function NoteEditView({ args }: { args: NoteEditPageArgs }) {
  // The initialiser runs on the first render only; later args do not rebuild the logic, so typed
  // text survives redraws.
  const [logic] = useState(() => new NoteEditLogic(args, args.deps));
  // After this, files still being picked are not added to the note and a send that ends late
  // leaves the sending flag alone.
  useEffect(() => () => logic.dispose(), [logic]);
  // True means the back press was taken over by the question about the unsaved edit; a read-only
  // or unchanged note answers false.
  useBackGuard(() => logic.systemBack());
  const note = logic.note;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
      }}
    >
      <TitleBarBase
        showUnderline
        left={
          <PlainButton
            label={A11yNames.back}
            className="title-bar-back"
            onClick={() => {
              dropFocus();
              void logic.confirmExit();
            }}
            style={{ width: w(24), height: h(24), flexShrink: 0, justifyContent: 'flex-start' }}
          >
            <BackGlyph size={w(24)} color={titleBarTextColor()} />
          </PlainButton>
        }
        center={
          <div
            style={{
              ...Styles.ts_0C1C33_17sp_semibold,
              flex: 1,
              textAlign: 'center',
              color: titleBarTextColor(),
            }}
          >
            {logic.title}
          </div>
        }
        right={<TopRight logic={logic} />}
      />
      <div data-note-body="" onTouchMove={dropFocus} style={{ flex: 1, overflowY: 'auto', paddingTop: h(8) }}>
        {note.blocks.map((b, i) => (
          <NoteBlockRow key={b.key} note={note} index={i} readOnly={args.readOnly} />
        ))}
        <NoteMediaGrid logic={logic} mediaUrl={args.mediaUrl} covers={args.covers} />
      </div>
      {!args.readOnly && (
        <NoteToolbar
          logic={logic}
          onAdd={() => {
            dropFocus();
            void logic.showPlusMenu();
          }}
        />
      )}
    </div>
  );
});
