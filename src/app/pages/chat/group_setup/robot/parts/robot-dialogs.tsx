/*
 * Provides the robot pages' dialogs: a general text dialog, the welcome message editor and the
 * sheet for choosing inactive days. Each exported function opens a modal and returns a promise for
 * its result. The welcome and days bodies deliver that result themselves by popping the navigator
 * with a value. The welcome editor keeps its text and picture in local state until they are
 * published, so edits do not touch the spec it was opened with.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { themedColour } from '../../../../../../common/res/styles-palette';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import {
  closeUnlessRefused,
  DialogActions,
  DialogInput,
  showTextDialog,
  useLateFocus,
} from '../../../../../../common/widgets/sheets/text-dialog';
import { h, r, useNavigator, w } from '../../../../../../framework';
import { CheckGlyph, CloseGlyph } from '../../parts/group-glyphs';
import type { RobotTextDialog, WelcomeDialogSpec } from '../robot-deps';
import { Pickers } from '../robot-rules';
import { WelcomePicture } from './member-cards';
import { BookGlyph, ImageAddGlyph, ReplyGlyph, WaveGlyph } from './robot-glyphs';
import { ACCENT } from './robot-rows';

/**
 * Maps the icon names a text dialog's spec can carry to glyphs; as const keeps the keys literal
 * for the lookup in robotTextDialog.
 */
const ICONS = { welcome: WaveGlyph, rules: BookGlyph, reply: ReplyGlyph } as const;

/** A robot text dialog, with its card's icon in the robot's accent. */
export function robotTextDialog(spec: RobotTextDialog): Promise<string[] | undefined> {
  // A spec without an icon passes empty options, so neither an icon nor its colour is set.
  return showTextDialog(spec, spec.icon ? { icon: ICONS[spec.icon], iconColor: ACCENT.blue } : {});
}

/**
 * The starting text does not come from initial here: WelcomeBody seeds its state from spec.text
 * and passes that as the value. The hint serves a second time as the input's label.
 */
const WELCOME_FIELD = { initial: '', hint: '新成员进群时机器人发出的欢迎语', maxLength: 30, lines: 2 };

const WelcomeBody = observer(function WelcomeBody({ spec }: { spec: WelcomeDialogSpec }) {
  const nav = useNavigator();
  // The spec's text is read on the first render; a later change to the spec would not replace what
  // the user has typed.
  const [text, setText] = useState(spec.text);
  // The pending picture: written only by this dialog, kept only when it is published.
  const [image, setImage] = useState(spec.image);
  // The intersection type lets the one ref fit either a single-line input or a textarea.
  const focus = useLateFocus<HTMLInputElement & HTMLTextAreaElement>();
  // Runs the upload supplied by the spec and stores the resulting URL as the pending picture.
  const pick = async () => {
    const url = await spec.upload();
    // An empty or missing URL leaves the current picture as it was.
    if (url) setImage(url);
  };
  // An empty image string means no picture and shows the upload button; otherwise the preview
  // appears with a close mark that resets the string. A picture is therefore replaced by removing
  // it first. On confirm, text and image are validated together, and the same pair is the value
  // offered to nav.pop.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DialogInput
        field={WELCOME_FIELD}
        label={WELCOME_FIELD.hint}
        value={text}
        onChange={setText}
        inputRef={focus}
      />
      <div style={{ marginTop: h(10) }}>
        {image !== '' ? (
          <div
            data-welcome-picture=""
            style={{ position: 'relative', borderRadius: r(10), overflow: 'hidden' }}
          >
            <WelcomePicture url={image} width="100%" height={h(120)} />
            <button
              type="button"
              aria-label={A11yNames.close}
              onClick={() => setImage('')}
              style={{
                ...BUTTON_RESET,
                position: 'absolute',
                top: h(6),
                right: w(6),
                width: w(24),
                height: w(24),
                borderRadius: '50%',
                background: 'rgba(0, 0, 0, 0.5)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CloseGlyph size={w(14)} color="#FFFFFF" />
            </button>
          </div>
        ) : (
          <button
            type="button"
            data-action="welcome-picture"
            onClick={() => void pick()}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              height: h(84),
              borderRadius: r(10),
              border: `1px dashed ${themedColour('8E9AB0', 50)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(4),
              ...Styles.ts_8E9AB0_12sp,
            }}
          >
            <ImageAddGlyph size={w(22)} color={Styles.c_8E9AB0} />
            附带图片 · 点击上传（自动压缩）
          </button>
        )}
      </div>
      <DialogActions
        confirmText={StrRes.publish}
        cancelText={StrRes.cancel}
        onConfirm={() => closeUnlessRefused((v) => nav.pop(v), spec.validate(text, image), { text, image })}
      />
    </div>
  );
});

/** The welcome editor; the message and picture as published, or undefined when cancelled. */
export function welcomeDialog(spec: WelcomeDialogSpec): Promise<{ text: string; image: string } | undefined> {
  // The modal's own actions are turned off because WelcomeBody draws its own, which need the text
  // and picture held in its state.
  return ChainModal.show<{ text: string; image: string }>(() => <WelcomeBody spec={spec} />, '编辑欢迎语', {
    showActions: false,
    icon: WaveGlyph,
    iconColor: ACCENT.blue,
  });
}

/**
 * A tap on a day closes the sheet with that number at once, without a confirm step. The check mark
 * needs an exact match, so a current value that is not among Pickers.inactiveDays leaves the rows
 * unmarked.
 */
const DaysBody = observer(function DaysBody({ current }: { current: number }) {
  const nav = useNavigator();
  return (
    <div data-sheet="inactive-days" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...Styles.ts_8E9AB0_12sp, textAlign: 'center', marginBottom: h(8) }}>
        入群超过所选天数且从未发言的成员将被移出群聊
      </div>
      {Pickers.inactiveDays.map((d) => (
        <button
          type="button"
          key={d}
          data-days={d}
          onClick={() => nav.pop(d)}
          style={{
            ...BUTTON_RESET,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            height: h(50),
            padding: `0 ${w(6)}`,
            ...Styles.ts_0C1C33_17sp,
          }}
        >
          {`${d} 天`}
          {d === current && <CheckGlyph size={w(18)} color={ACCENT.blue} />}
        </button>
      ))}
    </div>
  );
});

/** The day sheet of the silent-member cleanup. */
export function inactiveDaysSheet(current: number): Promise<number | undefined> {
  // Tapping the day already marked also resolves with its number, so a defined result does not
  // mean that the setting changed.
  return ChainModal.showChildSheet<number>(() => <DaysBody current={current} />, '潜水清理天数');
}
