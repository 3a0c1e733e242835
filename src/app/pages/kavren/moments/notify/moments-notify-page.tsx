/*
 * Draws the notifications held by the controller that belongs to the route's tag. The controller's
 * state picks one of four views: a spinner while loading, a retry button or an empty notice when
 * there are no rows, and otherwise the list. A row takes its text from its item but its avatar
 * from the controller's face map, which is filled after the list arrives. Taps go back to the
 * controller, which fetches again or opens the moment.
 */
import { observer } from 'mobx-react-lite';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, useRoute, w } from '../../../../../framework';
import type { MomentInteraction } from '../../../../core/kavren/models/moments/moment-interaction';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { MC } from '../parts/moments-colors';
import { SmallSpinner } from '../parts/small-spinner';
import { notifyTagOf } from './moments-notify-deps';
import { MomentsNotifyLogic } from './moments-notify-logic';

/**
 * The size may be a scaled CSS length as well as a plain number. The drawing is hidden from screen
 * readers because the words under it already say what it means.
 */
const BellOutline = ({ size, color }: { size: number | string; color: string }) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke={color}
    strokeWidth="1.4"
    aria-hidden
  >
    <path d="M6 9a6 6 0 0 1 12 0c0 5 2 6.5 2 6.5H4S6 14 6 9z" />
    <path d="M10 19a2 2 0 0 0 4 0" />
  </svg>
);

/**
 * Takes the height the title bar leaves over and centres in it, which works only inside the page's
 * flex column.
 */
function Empty() {
  return (
    <div
      data-testid="notify-empty"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ opacity: 0.35 }}>
        <BellOutline size={w(72)} color={MC.grey} />
      </div>
      <div style={{ marginTop: h(12), fontSize: sp(15), color: MC.grey }}>还没有互动通知</div>
      <div style={{ marginTop: h(6), fontSize: sp(12), color: MC.grey, opacity: 0.7 }}>
        收到的赞和评论会显示在这里
      </div>
    </div>
  );
}

/** A failed fetch with nothing to show: a tap fetches again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  // A tap makes load() raise loading at once, so the spinner replaces this button and a second tap
  // cannot start another fetch. The padding is on the button, which makes the tappable area larger
  // than the text.
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" onClick={onRetry} style={{ ...BUTTON_RESET, padding: h(12) }}>
        <span style={{ fontSize: sp(14), color: MC.grey }}>加载失败，点击重试</span>
      </button>
    </div>
  );
}

function Thumb({ image }: { image: string }) {
  // The picture and the placeholder share this box, so rows line up with or without an image;
  // flexShrink 0 keeps it 44 wide beside a long text.
  const box = { width: w(44), height: w(44), borderRadius: r(4), flexShrink: 0, overflow: 'hidden' } as const;
  if (image !== '')
    return <img src={bizAbsUrl(image)} alt="" style={{ ...box, objectFit: 'cover', display: 'block' }} />;
  // A moment without an image gets a drawn page with lines of text instead of a broken picture.
  return (
    <div
      style={{ ...box, background: MC.chip, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg
        width={w(22)}
        height={w(22)}
        viewBox="0 0 24 24"
        fill="none"
        stroke={MC.grey}
        strokeWidth="1.6"
        aria-hidden
      >
        <rect x="5" y="3" width="14" height="18" rx="2" />
        <path d="M8 8h8M8 12h8M8 16h5" />
      </svg>
    </div>
  );
}

/**
 * Cuts a text after the given number of lines, so clamp(2) ends a long quotation in its second
 * line. The WebKit line clamp needs the box display, the vertical orientation and the hidden
 * overflow together; without one of them the text runs on. The const assertion keeps the literal
 * types that a style object asks for.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/**
 * Has to be an observer itself: the page never reads faceMap, so when the faces arrive and the map
 * is replaced, it is this component's own reading that redraws the avatar.
 */
const Row = observer(function Row({ item, logic }: { item: MomentInteraction; logic: MomentsNotifyLogic }) {
  // Uses || so that an empty nickname falls back too: '' with the ID u1 shows u1, where ?? would
  // show nothing.
  const name = item.nickname || item.userID;
  const nameSpan = <span style={{ fontWeight: 600, color: MC.link }}>{name}</span>;
  return (
    <button
      type="button"
      data-testid="notify-row"
      onClick={() => logic.openMoment(item)}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        padding: `${h(10)} ${w(12)}`,
        textAlign: 'left',
      }}
    >
      <AvatarView
        width={w(40)}
        height={w(40)}
        imageUrl={logic.faceMap.get(item.userID) ?? ''}
        userID={item.userID}
        label={name}
      />
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: MC.text }}>
        {item.isLike ? (
          <>
            <div>
              {nameSpan}
              <span style={{ color: MC.grey }}> 赞了你的动态</span>
            </div>
            {item.momentText !== '' && (
              <div style={{ ...clamp(2), marginTop: h(2), fontSize: sp(12), color: MC.grey }}>
                「{item.momentText}」
              </div>
            )}
          </>
        ) : (
          <div style={clamp(3)}>
            {nameSpan}：{item.content}
          </div>
        )}
        <div style={{ marginTop: h(4), fontSize: sp(12), color: MC.grey }}>{item.createTime}</div>
      </div>
      <Thumb image={item.momentImage} />
    </button>
  );
});

/** The likes and comments others left on my moments; a row opens that moment among mine. */
export const MomentsNotifyPage = observer(function MomentsNotifyPage() {
  // The tag is derived exactly as in the binding. If the two differed, the page would ask for a
  // controller that was never registered under that key; without a usable tag both sides use
  // undefined.
  const logic = useLogic(MomentsNotifyLogic, notifyTagOf(useRoute().arguments));
  // Loading is tested first because the list is also empty before the first answer, and the empty
  // notice would otherwise show during the fetch. The failure is looked at only when there are no
  // rows to show.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MC.page }}>
      <TitleBar.back title="通知" />
      {logic.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SmallSpinner size={22} color={MC.grey} />
        </div>
      ) : logic.items.length === 0 ? (
        logic.failed ? (
          <LoadFailed onRetry={() => void logic.load()} />
        ) : (
          <Empty />
        )
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(6)} 0` }}>
          {logic.items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list carries no ID of its own
            <div key={i}>
              {i > 0 && <div style={{ height: 0.5, marginLeft: w(64), background: MC.divider }} />}
              <Row item={item} logic={logic} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
