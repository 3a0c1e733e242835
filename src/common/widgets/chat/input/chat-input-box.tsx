/*
 * Draws the chat's input bar and decides which of its panels is showing. Button taps, field focus,
 * a new quote, the force-close stream and the back button all become events for nextPanels, which
 * returns the next panel state and may ask for the field to gain or lose focus. The resulting
 * state picks the visible view, the icons and the open drawer. Text stays in the controller passed
 * in, and sending or clearing goes out through callbacks. In an invalid group a plain notice bar
 * replaces all of this.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { h, r, sp, useNavigator, useRoute, w } from '../../../../framework';
import { A11yNames } from '../../../res/a11y-names';
import { StrRes } from '../../../res/str-res';
import { Styles } from '../../../res/styles';
import { CloseRoundedGlyph } from '../../icons';
import type { TextEditingController } from '../../input/text-editing-controller';
import { AddCircleGlyph, KeyboardGlyph, MicGlyph, SmileGlyph, WarnGlyph } from '../chat-glyphs';
import { ChatTextField } from './chat-text-field';
import { CollapseDrawer } from './collapse-drawer';
import { inputLook } from './input-looks';
import { CLOSED_PANELS, nextPanels, type PanelEvent, type PanelState } from './panel-state';

/** The input row is at least this high, in design units. */
export const kInputBoxMinHeight = 50;

export interface ChatInputBoxProps {
  /**
   * Handed to the text field and also used here to focus or blur it when a panel change asks for
   * that.
   */
  focusNode: RefObject<HTMLTextAreaElement | null>;
  controller: TextEditingController;
  /**
   * Spread after the field's own font size, weight and colour, so it overrides them.
   */
  style?: CSSProperties;
  isInvalidGroup?: boolean;
  toolbox?: ReactNode;
  /**
   * Stays mounted next to the text field; voice mode only switches which of the two is displayed.
   */
  voiceRecordView?: ReactNode;
  emojiView?: ReactNode;
  /** Any event closes both drawers. */
  forceCloseToolbox?: Observable<unknown> | null;
  /**
   * Blank text counts as no quote: the bar stays hidden and no reply is started.
   */
  quoteContent?: string;
  onClearQuote?: () => void;
  /** Called with the field's text trimmed. */
  onSend: (text: string) => void;
  /**
   * Anything but null or undefined draws the chip, so an empty string still shows one. The whole
   * chip is the clear button.
   */
  directionalText?: ReactNode;
  onClearDirectional?: () => void;
  topBar?: ReactNode;
  /**
   * Matters only while the field is empty, since the send button takes this place once there is
   * text.
   */
  hideToolboxButton?: boolean;
  /**
   * Removes the switch button but does not itself change the voice mode held in the panel state.
   */
  hideVoiceButton?: boolean;
  secretMode?: boolean;
  /** Told of every edit, for mentions and the typing state. */
  onChanged?: (text: string, caret: number, composing: boolean) => void;
}

/**
 * The children are glyphs without readable text, so the label is what gives the button its
 * accessible name.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'inline-flex',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}

/** The bar shown in place of the input box in a group the user has left. */
export function ChatDisableInputBox() {
  // The bar colour of the look without secret mode, whatever the chat uses, because this component
  // takes no props.
  const dark = inputLook(false).bar;
  return (
    <div
      data-input-disabled=""
      style={{
        height: h(56),
        background: dark,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        // A sentence longer than the screen (English) wraps inside the bar rather than running off both edges.
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{WarnGlyph({ size: w(14), color: '#8E9AB0' })}</span>
      <span style={{ ...Styles.ts_8E9AB0_14sp, minWidth: 0, textAlign: 'center', whiteSpace: 'normal' }}>
        {StrRes.notSendMessageNotInGroup}
      </span>
    </div>
  );
}

/**
 * The chat's input bar: the text field (or the press-to-talk view), the emoji and "+" drawers,
 * the send button while there is text, the quote bar and the directed-to chip. It owns only
 * which drawer is open; the text, the focus and every action belong to the chat.
 */
/** A reply started: out of voice mode onto the focused field, or the panels as they were. */
function applyReply(s: PanelState, field: RefObject<HTMLTextAreaElement | null>): PanelState {
  const { state, focus } = nextPanels(s, 'replyStarted');
  // Queued rather than called at once because this runs inside a state updater, and focusing fires
  // the field's onFocus, which sets the panel state again.
  if (focus === 'focus') queueMicrotask(() => field.current?.focus());
  return state;
}

export const ChatInputBox = observer(function ChatInputBox(p: ChatInputBoxProps) {
  const [panels, setPanels] = useState<PanelState>(CLOSED_PANELS);
  // True while the effect below is active; the subscription checks it before touching state.
  const shown = useRef(true);
  const look = inputLook(p.secretMode ?? false);
  // Tested without trimming, so a single space already replaces the "+" button with the send
  // button.
  const hasText = p.controller.text !== '';

  // The shared path for taps and field focus. The updater form computes from the latest state, so
  // two events in one batch build on each other instead of both starting from the state of the
  // last render.
  const apply = (event: PanelEvent) => {
    setPanels((s) => {
      const { state, focus } = nextPanels(s, event);
      // Put off until the current call stack is done, as in applyReply, so that onFocus does not
      // re-enter this update.
      if (focus === 'focus') queueMicrotask(() => p.focusNode.current?.focus());
      if (focus === 'unfocus') p.focusNode.current?.blur();
      return state;
    });
  };

  useEffect(() => {
    // Needed again on each run: when the stream prop changes, the cleanup of the old subscription
    // has just set this to false, and the new one would otherwise ignore its events.
    shown.current = true;
    const sub = p.forceCloseToolbox?.subscribe(() => {
      // Takes only the state and drops any focus request, so a forced close neither focuses nor
      // blurs the field from here.
      if (shown.current) setPanels((s) => nextPanels(s, 'forceClose').state);
    });
    return () => {
      // Cleared before unsubscribing, so an event arriving during teardown changes nothing.
      shown.current = false;
      sub?.unsubscribe();
    };
  }, [p.forceCloseToolbox]);

  // The back button closes an open drawer before it leaves the chat, as it would the keyboard.
  const navigator = useNavigator();
  const route = useRoute();
  // Voice mode is left out, so the back button does not end it. Being one boolean, this stays true
  // when the emoji drawer gives way to the toolbox, and the guard is not registered anew.
  const drawerOpen = panels.toolboxOpen || panels.emojiOpen;
  useEffect(() => {
    if (!drawerOpen) return;
    // The value returned by addBackGuard becomes the effect's cleanup, which runs when the drawers
    // close or the bar unmounts.
    return navigator.addBackGuard(() => {
      // With another route on top, the guard declines and leaves the panels alone, so a drawer
      // underneath does not use up that page's back press.
      if (navigator.current !== route) return false;
      setPanels((s) => nextPanels(s, 'forceClose').state);
      return true;
    });
  }, [drawerOpen, navigator, route]);

  const quoting = (p.quoteContent ?? '').trim() !== '';
  // Only when a quote comes: hold-to-talk chosen afterwards stays chosen.
  const field = useRef(p.focusNode);
  // Refreshed on each render so the quote effect reads the current focus ref without listing it as
  // a dependency; a changed ref alone must not start a reply.
  field.current = p.focusNode;
  // Runs on mount and when quoting flips. Replacing one quote with another leaves quoting true, so
  // the panels stay as they are.
  useEffect(() => {
    if (quoting) setPanels((s) => applyReply(s, field.current));
  }, [quoting]);

  // Must stay below the hooks: React needs the same hooks on each render, and isInvalidGroup can
  // change while the bar is mounted.
  if (p.isInvalidGroup) return <ChatDisableInputBox />;
  // Shared by the send button and the field's submit. It does not clear the controller, which is
  // left to onSend, and it passes an empty string when the text is only blanks.
  const send = () => p.onSend(p.controller.text.trim());
  const icon = w(26);
  // The text field and the voice view are both rendered and switched by display, so entering voice
  // mode does not unmount the field or empty its ref.
  return (
    <div
      data-input-box=""
      data-panels={JSON.stringify(panels)}
      style={{ background: look.bar, flexShrink: 0 }}
    >
      {p.topBar}
      {quoting && (
        <div
          data-quote-bar=""
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(6)} ${w(12)} 0` }}
        >
          <span
            style={{ width: w(3), height: h(28), background: '#3390EC', borderRadius: r(2), flexShrink: 0 }}
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(13),
              color: look.quote,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {p.quoteContent}
          </span>
          <IconButton label={A11yNames.clearQuote} onTap={() => p.onClearQuote?.()}>
            <span style={{ padding: w(4), display: 'inline-flex' }}>
              {CloseRoundedGlyph({ size: w(18), color: look.quote })}
            </span>
          </IconButton>
        </div>
      )}
      <div
        style={{
          minHeight: h(kInputBoxMinHeight),
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${h(7)} ${w(12)}`,
          boxSizing: 'border-box',
        }}
      >
        {!p.hideVoiceButton && (
          <IconButton
            label={panels.voiceMode ? A11yNames.keyboard : A11yNames.voice}
            onTap={() => apply('toggleVoice')}
          >
            {(panels.voiceMode ? KeyboardGlyph : MicGlyph)({ size: icon, color: look.icon })}
          </IconButton>
        )}
        <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
          <div
            style={{
              display: panels.voiceMode ? 'none' : 'block',
              borderRadius: r(4),
              background: look.field,
            }}
          >
            <ChatTextField
              focusNode={p.focusNode}
              controller={p.controller}
              style={{
                fontSize: sp(17),
                fontWeight: 500,
                color: p.secretMode ? '#E6E6E8' : Styles.ts_0C1C33_17sp_medium.color,
                ...p.style,
              }}
              onSubmitted={send}
              onFocus={() => apply('fieldFocused')}
              onChanged={p.onChanged}
            />
          </div>
          <div style={{ display: panels.voiceMode ? 'block' : 'none' }}>{p.voiceRecordView}</div>
        </div>
        <IconButton
          label={panels.emojiOpen ? A11yNames.keyboard : A11yNames.emoji}
          onTap={() => apply('toggleEmoji')}
        >
          {(panels.emojiOpen ? KeyboardGlyph : SmileGlyph)({ size: icon, color: look.icon })}
        </IconButton>
        {hasText ? (
          <button
            type="button"
            data-send=""
            onClick={send}
            style={{
              height: h(32),
              padding: `0 ${w(12)}`,
              border: 'none',
              borderRadius: r(6),
              background: '#0089FF',
              color: '#FFFFFF',
              fontSize: sp(15),
              fontWeight: 500,
              flexShrink: 0,
              cursor: 'pointer',
            }}
          >
            {StrRes.send}
          </button>
        ) : (
          !p.hideToolboxButton && (
            <IconButton label={A11yNames.toolbox} onTap={() => apply('toggleToolbox')}>
              {AddCircleGlyph({ size: w(24), color: look.icon })}
            </IconButton>
          )
        )}
      </div>
      {p.directionalText !== undefined && p.directionalText !== null && (
        <div style={{ background: look.bar, padding: `0 ${w(100)} ${h(6)} ${w(56)}` }}>
          <button
            type="button"
            data-directional=""
            onClick={() => p.onClearDirectional?.()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              width: '100%',
              border: 'none',
              borderRadius: r(4),
              background: look.field,
              padding: `${h(4)} ${w(8)}`,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: sp(12),
                color: look.quote,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {p.directionalText}
            </span>
            {CloseRoundedGlyph({ size: w(14), color: look.quote })}
          </button>
        </div>
      )}
      <CollapseDrawer open={panels.toolboxOpen} name="toolbox">
        {p.toolbox}
      </CollapseDrawer>
      <CollapseDrawer open={panels.emojiOpen} name="emoji">
        {p.emojiView}
      </CollapseDrawer>
    </div>
  );
});
