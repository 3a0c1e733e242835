/*
 * Shows one favorite on a full page before it is sent and refuses a second tap while a send is
 * running. The caller pushes the page with its arguments, the page reads them back from the route,
 * and the preview picks a layout by the item's type. Picture and snapshot addresses go through the
 * caller's absUrl before they are drawn. A picture without a usable address, a picture that fails
 * to load and a type without a layout show the type's tip instead. The sending itself belongs to
 * onSend, and the page does not close itself afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Styles } from '../../../../../../common/res/styles';
import { TitleBar } from '../../../../../../common/widgets/title-bar/title-bar';
import { h, type RouteHost, r, sp, ThemeFlags, useRoute, w } from '../../../../../../framework';
import type { FavoriteItem } from '../../../../../core/service/favorites/favorite-item';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { durText, formatSize, typeLabel, typeTip } from '../favorites-rules';
import { FavIcons } from './favorite-icons';

export interface FavSendPreviewArgs {
  item: FavoriteItem;
  /** The chat's show name. */
  targetName: string;
  /**
   * The button stays blocked until this promise settles, so it should settle only when the sending
   * is over. One that never settles keeps the button blocked while the page is open.
   */
  onSend: () => Promise<void>;
  /** A server path made absolute. */
  absUrl: (url: string, type?: string) => string;
}

const GREY = '#8E9AB0';

/**
 * The text depends on the type alone, so the same tip serves a missing address, a failed load and
 * a type with no layout.
 */
function Tip({ type }: { type: string }) {
  return <div style={{ fontSize: sp(14), color: GREY, textAlign: 'center' }}>{typeTip(type)}</div>;
}

/**
 * Without a width the picture fills its parent in both directions; with one, only the width is
 * fixed and no height is set. An empty address returns the tip at once, so no load is tried. The
 * touch action leaves pinch zooming to the browser but not one-finger panning.
 */
function Picture({ url, type, width }: { url: string; type: string; width?: string }) {
  if (url === '') return <Tip type={type} />;
  return (
    <div style={{ width: width ?? '100%', height: width ? undefined : '100%', touchAction: 'pinch-zoom' }}>
      {kxNetImg(url, 'contain', { width: '100%', height: '100%', errorBuilder: () => <Tip type={type} /> })}
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return <div style={{ marginTop: h(12), fontSize: sp(14), color: GREY }}>{text}</div>;
}

/**
 * The content is made absolute before the switch, but only the picture cases use the result; a
 * video takes its snapshot instead, and a link or file shows plain text.
 */
function Preview({ item, absUrl }: { item: FavoriteItem; absUrl: (url: string, type?: string) => string }) {
  const dark = ThemeFlags.isDark;
  const ink = dark ? '#ECECEC' : '#0C1C33';
  const url = absUrl(item.content, item.type);
  switch (item.type) {
    case 'image':
      return <Picture url={url} type={item.type} />;
    case 'face':
    case 'sticker':
      // A face may hold content that is no web address even after absUrl. Such a value is turned
      // into the empty string, which makes Picture show the tip; a value that begins with "http"
      // is drawn at a width of 160.
      return <Picture url={url.startsWith('http') ? url : ''} type={item.type} width={w(160)} />;
    case 'video': {
      // Only the snapshot is shown, the video is not loaded. With an empty snapshot the black box
      // and the play icon remain, and the icon has no tap handler.
      const snapshot = absUrl(item.snapshot, item.type);
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              position: 'relative',
              width: w(260),
              height: w(150),
              borderRadius: r(12),
              overflow: 'hidden',
              background: '#000000',
            }}
          >
            {snapshot !== '' && kxNetImg(snapshot, 'cover', { width: '100%', height: '100%' })}
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {FavIcons.play(w(44), '#FFFFFF')}
            </div>
          </div>
          <Caption text={`${typeLabel(item.type)} · ${durText(item.duration)}`} />
        </div>
      );
    }
    case 'voice':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {FavIcons.mic(w(72), GREY)}
          <Caption text={`${typeLabel(item.type)} · ${durText(item.duration)}`} />
        </div>
      );
    // An empty title falls back to the address itself. Such text may have no spaces, so it is
    // allowed to break anywhere to stay inside the card.
    case 'link':
      return (
        <div
          style={{
            width: w(300),
            padding: `${h(16)} ${w(16)}`,
            borderRadius: r(12),
            background: dark ? '#1C1C1E' : '#FFFFFF',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(12), color: GREY }}>
            {FavIcons.link(w(14), GREY)}链接
          </div>
          <div
            style={{
              marginTop: h(8),
              fontSize: sp(15),
              fontWeight: 700,
              color: ink,
              overflowWrap: 'anywhere',
            }}
          >
            {item.title || item.content}
          </div>
        </div>
      );
    // A size of 0 leaves the size caption out instead of showing an empty amount, and an empty
    // title is replaced by the general word for a file.
    case 'file':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: w(300) }}>
          {FavIcons.file(w(72), GREY)}
          <div
            style={{
              marginTop: h(12),
              fontSize: sp(15),
              color: ink,
              overflowWrap: 'anywhere',
              textAlign: 'center',
            }}
          >
            {item.title || '文件'}
          </div>
          {item.size > 0 && <Caption text={formatSize(item.size)} />}
        </div>
      );
    // A type without its own case, a note for example, gets the tip only.
    default:
      return <Tip type={item.type} />;
  }
}

/** The confirmation of a favorite picked from a chat: what goes, to whom, and the send button. */
export const FavSendPreviewPage = observer(function FavSendPreviewPage() {
  // The cast checks nothing at run time, so the page must be pushed with complete arguments, as
  // pushFavSendPreview does.
  const args = useRoute().arguments as FavSendPreviewArgs;
  const [sending, setSending] = useState(false);
  // aria-disabled only informs assistive technology and clicks still arrive, so this check is what
  // stops a second send. The flag is cleared on success and on failure alike, which lets the user
  // try again after a failed send.
  const send = () => {
    if (sending) return;
    setSending(true);
    void args.onSend().finally(() => setSending(false));
  };
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#111111' : '#F4F5F7',
      }}
    >
      <TitleBar.back
        title={`发送给：${args.targetName}`}
        right={
          <button
            type="button"
            onClick={send}
            aria-disabled={sending}
            style={{
              all: 'unset',
              marginRight: w(12),
              padding: `${h(5)} ${w(16)}`,
              borderRadius: r(14),
              background: Styles.c_0089FF,
              color: '#FFFFFF',
              fontSize: sp(14),
              opacity: sending ? 0.6 : 1,
              cursor: 'pointer',
            }}
          >
            发送
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: w(16),
        }}
      >
        <Preview item={args.item} absUrl={args.absUrl} />
      </div>
    </div>
  );
});

/** Pushes the confirmation page over the favorites. */
export function pushFavSendPreview(navigator: RouteHost, args: FavSendPreviewArgs): Promise<unknown> {
  // The arguments object given here is the one the page reads through useRoute.
  return navigator.pushPage(FavSendPreviewPage, { name: '/FavSendPreviewPage', arguments: args });
}
