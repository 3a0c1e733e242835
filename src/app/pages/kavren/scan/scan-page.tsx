/*
 * Draws the scanner as a black full-height page with the camera view underneath and the buttons
 * and hint placed over it. The camera view hands its controller to the logic once it is created,
 * and scanning starts from there. Taps go to the logic, except back, which pops the navigator. The
 * component observes the logic, so a change of torchOn redraws the torch button.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { A11yNames } from '../../../../common/res/a11y-names';
import { StrRes } from '../../../../common/res/str-res';
import { BackGlyph, PhotoGlyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { h, sp, useLogic, useNavigator, w } from '../../../../framework';
import { CameraView } from './parts/camera-view';
import { FlashOffGlyph, FlashOnGlyph } from './parts/scan-glyphs';
import { ScanLogic } from './scan-logic';

/** The scanner: the camera with its scan window, the back, torch and album buttons, and the hint. */
export const ScanPage = observer(function ScanPage() {
  // The same controller serves the camera callback and the buttons, so a picked picture can stop
  // and restart the camera's reading.
  const logic = useLogic(ScanLogic);
  const nav = useNavigator();
  return (
    <div style={{ position: 'relative', height: '100%', background: '#000', overflow: 'hidden' }}>
      <CameraView onCreated={(camera) => logic.onQRViewCreated(camera)} />
      <div
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top, 0px) + ${h(10)})`,
          left: w(16),
          right: w(16),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <RoundButton label={A11yNames.back} onTap={() => nav.pop()}>
          <BackGlyph size={w(20)} color="#FFFFFF" />
        </RoundButton>
        <span style={{ flex: 1 }} />
        <RoundButton label={StrRes.tr('scanTorch')} pressed={logic.torchOn} onTap={() => logic.toggleTorch()}>
          {logic.torchOn ? (
            <FlashOnGlyph size={w(20)} color="#FFD54A" />
          ) : (
            <FlashOffGlyph size={w(20)} color="#FFFFFF" />
          )}
        </RoundButton>
        <span style={{ width: w(10) }} />
        <RoundButton label={StrRes.tr('scanAlbum')} onTap={() => void logic.pickFromAlbum()}>
          <PhotoGlyph size={w(20)} color="#FFFFFF" />
        </RoundButton>
      </div>
      <p
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(45% + ${w(150)})`,
          margin: 0,
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: sp(14),
        }}
      >
        {StrRes.tr('scanAddFriendHint')}
      </p>
    </div>
  );
});

/**
 * A round button over the camera picture; its half-transparent black disc keeps a white glyph
 * visible on a bright scene.
 */
function RoundButton({
  label,
  onTap,
  pressed,
  children,
}: {
  /**
   * The children are only a glyph, so this label is the button's accessible name.
   */
  label: string;
  onTap: () => void;
  /**
   * Left out by the back and album buttons: React then writes no aria-pressed, and they are not
   * announced as toggles. The torch passes true or false.
   */
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      {children}
    </button>
  );
}
