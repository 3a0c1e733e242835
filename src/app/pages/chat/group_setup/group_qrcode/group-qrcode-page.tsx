/*
 * Draws the group's card with its picture, name, ID and join code, and below it the button that
 * saves the card. GroupQrcodeLogic supplies the data and the code's modules; the page supplies the
 * DOM node to capture. That node is the link between the two: what is drawn inside it is what the
 * saved picture shows.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { CopyGlyph, DownloadGlyph } from '../parts/group-glyphs';
import { cardFill, pageFill } from '../parts/setting-rows';
import { GroupPicture } from '../parts/setup-header';
import { GroupQrcodeLogic } from './group-qrcode-logic';
import { QrCodeView } from './qr-code-view';

/** The QR code's colour, its edge and its quiet margin (points). */
const QR_COLOUR = '#1D4ED8';
/**
 * The edge includes the margin on both sides: 216 - 2 * 10 leaves 196 for the modules.
 */
const QR_EDGE = 216;
const QR_MARGIN = 10;
/**
 * Shared by the card and the save button so that their sides line up. It isn't passed through
 * `w()`, so the card's width, and with it the picture's, doesn't follow the screen size.
 */
const CARD_WIDTH = 312;

/** The group's QR card and the button that saves it as a picture. */
export const GroupQrcodePage = observer(function GroupQrcodePage() {
  const c = useLogic(GroupQrcodeLogic);
  // Refers to the card alone, so the title bar and the save button stay out of the picture, while
  // the copy button, being inside, is part of it. `card.current` is read at the tap, not during
  // the draw, because it is null until the card is mounted; `saveQrToGallery` accepts that null
  // and reports a failed save.
  const card = useRef<HTMLDivElement>(null);
  const g = c.groupInfo;
  // The middle area takes the height left under the title bar and scrolls, so the save button can
  // be reached on a short screen. In the card's header `minWidth: 0` lets the name column shrink
  // below its content; without it a long name would widen the row instead of being cut to one
  // line. `flexShrink: 0` keeps the copy button whole while a long ID gives way. `pending` is null
  // because this page doesn't change the picture.
  return (
    <div
      data-page="group-qrcode"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageFill() }}
    >
      <TitleBar.back title={StrRes.groupQrcode} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(24)} 0`,
        }}
      >
        <div
          ref={card}
          data-qr-card=""
          style={{
            width: CARD_WIDTH,
            borderRadius: 14,
            overflow: 'hidden',
            background: cardFill(),
            boxShadow: '0 6px 24px rgba(12, 28, 51, 0.12)',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '18px 20px',
              background: themedColour('F2F8FF'),
            }}
          >
            <GroupPicture faceURL={g.faceURL} pending={null} memberFaces={c.memberFaces} size="56px" />
            <div style={{ minWidth: 0, flex: 1 }}>
              <div style={{ ...Styles.ts_0C1C33_17sp_medium, ...ONE_LINE }}>{g.groupName ?? ''}</div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
                <span
                  style={{ ...Styles.ts_8E9AB0_14sp, ...ONE_LINE }}
                >{`群号：${c.groupInfo.groupID}`}</span>
                <button
                  type="button"
                  data-copy-id=""
                  onClick={() => c.copyGroupID()}
                  style={{
                    ...BUTTON_RESET,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 2,
                    marginLeft: 6,
                    padding: '1px 6px',
                    borderRadius: 8,
                    background: Styles.c_0089FF_opacity10,
                    color: '#0089FF',
                    fontSize: sp(12),
                    flexShrink: 0,
                  }}
                >
                  <CopyGlyph size="11px" color="#0089FF" />
                  复制
                </button>
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
            <QrCodeView modules={c.modules} edge={QR_EDGE} margin={QR_MARGIN} colour={QR_COLOUR} />
          </div>
          <div style={{ height: 0.5, margin: '0 20px', background: themedColour('E8EAEF') }} />
          <div style={{ ...Styles.ts_8E9AB0_12sp, textAlign: 'center', padding: '12px 0 16px' }}>
            扫一扫下面的二维码，加入该群聊
          </div>
        </div>
        <button
          type="button"
          data-save-qr=""
          onClick={() => void c.saveQrToGallery(card.current)}
          style={{
            ...BUTTON_RESET,
            marginTop: h(24),
            width: CARD_WIDTH,
            height: 46,
            borderRadius: r(10),
            background: '#0089FF',
            color: '#FFFFFF',
            fontSize: sp(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
          }}
        >
          <DownloadGlyph size="18px" color="#FFFFFF" />
          保存到相册
        </button>
      </div>
    </div>
  );
});
