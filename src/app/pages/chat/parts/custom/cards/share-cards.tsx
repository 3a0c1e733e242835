/*
 * Draws three shared-content cards: a note, a web link and a request to vouch for someone joining
 * a circle. Each view parses its JSON payload with a helper from card-data, lays the result out in
 * a CardBox and passes a tap to an optional callback with a single value: the note's source, the
 * link's address or the guarantee's id. The note and guarantee cards attach no click handler when
 * that value is missing. The views hold no state, so what they show follows from their props and
 * the theme.
 */
import { StrRes } from '../../../../../../common/res/str-res';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { guaranteeInviteOf, linkOf, noteOf } from './card-data';
import {
  BrokenPictureGlyph,
  CardBox,
  clamp,
  GlobeGlyph,
  LetterDisc,
  look,
  NoteGlyph,
  PlayGlyph,
} from './card-look';

/**
 * Chooses one square for the note: a picture wins over a video, and with neither it renders
 * nothing.
 */
function NoteThumb({
  image,
  video,
  absUrl,
}: {
  /**
   * The first picture's address, or undefined when the note has none.
   */
  image?: string;
  /**
   * Only its presence counts: a play mark is drawn and the address itself is never loaded.
   */
  video?: string;
  /**
   * Applied to the picture's address just before loading.
   */
  absUrl: (u: string) => string;
}) {
  const size = w(56);
  // Shared by the picture, its error state and the video mark, so the text beside them does not
  // move when one replaces another. Without flexShrink 0 long text could squeeze the square.
  const square = { width: size, height: size, borderRadius: r(6), flexShrink: 0, overflow: 'hidden' };
  if (image !== undefined) {
    return (
      <div data-note-thumb="picture" style={square}>
        {kxNetImg(absUrl(image), 'cover', {
          width: size,
          height: size,
          // Draws a grey tile of the same size when the picture fails to load.
          errorBuilder: () => (
            <div
              style={{
                ...square,
                background: '#D8DCE3',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BrokenPictureGlyph size={w(24)} color="#8E9AB0" />
            </div>
          ),
        })}
      </div>
    );
  }
  // Null leaves no flex item behind, so the row adds no gap and the text starts at the card's
  // edge.
  if (video === undefined) return null;
  return (
    <div
      data-note-thumb="video"
      style={{
        ...square,
        background: '#2A2F38',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlayGlyph size={w(24)} color="#FFFFFF" />
    </div>
  );
}

/** A note shared into the chat: its first picture or a video mark, and the start of its text. */
export function NoteCardMessageView({
  data,
  absUrl,
  onOpen,
}: {
  /**
   * Raw payload; noteOf supplies the text, the lists of pictures and videos, and the source.
   */
  data: JsonObject;
  absUrl: (url: string) => string;
  /**
   * Called with the note's source. If it is left out, a tap does nothing.
   */
  onOpen?: (source: string) => void;
}) {
  const note = noteOf(data);
  // Trimmed first, so a note of nothing but spaces or line breaks counts as having no text.
  const text = note.text.trim();
  const thumb = <NoteThumb image={note.images[0]} video={note.videos[0]} absUrl={absUrl} />;
  // Worked out from the lists because thumb is an element even when NoteThumb renders null, so
  // testing thumb itself would always succeed.
  const hasThumb = note.images.length > 0 || note.videos.length > 0;
  // Text gets three lines beside a thumbnail and five without one. The space above the divider is
  // h(8) in every case: a thumbnail with no text gets it as the divider's margin, and the other
  // combinations get it from the spacer, with the margin at 0.
  return (
    <CardBox
      width={w(248)}
      data-card="note"
      onClick={note.source === '' ? undefined : () => onOpen?.(note.source)}
      style={{ padding: `${h(10)} ${w(12)}`, width: w(248) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
        {thumb}
        {text !== '' && (
          <div
            data-note-text=""
            style={{ fontSize: sp(14), lineHeight: 1.25, whiteSpace: 'pre-line', ...clamp(hasThumb ? 3 : 5) }}
          >
            {text}
          </div>
        )}
      </div>
      {!(hasThumb && text === '') && <div style={{ height: h(8) }} />}
      <div
        style={{ borderTop: `0.5px solid ${look.border}`, marginTop: hasThumb && text === '' ? h(8) : 0 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), paddingTop: h(6) }}>
        <NoteGlyph size={sp(12)} color={look.accent} />
        <span style={{ fontSize: sp(10), color: look.grey }}>{StrRes.tr('cardNoteFooter')}</span>
      </div>
    </CardBox>
  );
}

/** A shared web page: its icon, title and host; a tap opens it. */
export function LinkCardView({ data, onOpen }: { data: JsonObject; onOpen?: (url: string) => void }) {
  // An empty heading still holds one line of height through minHeight, while an empty host drops
  // its whole row. The icon address is used as it stands, since this view takes no absUrl.
  const link = linkOf(data);
  const box = w(42);
  // Stands in both when the link has no icon and when its icon fails to load, so the tile is not
  // left empty.
  const globe = <GlobeGlyph size={w(24)} color="#0089FF" />;
  return (
    <CardBox
      width={w(232)}
      data-card="link"
      onClick={() => onOpen?.(link.url)}
      style={{
        width: w(232),
        padding: `${h(10)} ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        boxShadow: 'none',
        background: ThemeFlags.isDark ? '#2C2C2E' : '#F7F8FA',
      }}
    >
      <div
        style={{
          width: box,
          height: box,
          flexShrink: 0,
          borderRadius: r(8),
          background: ThemeFlags.isDark ? '#3A3A3C' : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {link.icon === ''
          ? globe
          : kxNetImg(link.icon, 'contain', { width: w(26), height: w(26), errorBuilder: () => globe })}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-link-heading=""
          style={{ fontSize: sp(14), fontWeight: 500, minHeight: '1em', ...clamp(2) }}
        >
          {link.heading}
        </div>
        {link.host !== '' && (
          <div
            data-link-host=""
            style={{ display: 'flex', alignItems: 'center', gap: w(3), marginTop: h(4) }}
          >
            <GlobeGlyph size={sp(11)} color={look.grey} />
            <span
              style={{
                fontSize: sp(11),
                color: look.grey,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {link.host}
            </span>
          </div>
        )}
      </div>
    </CardBox>
  );
}

/** A letter asking me to vouch for a newcomer to a circle; a tap opens the letter page. */
export function ChatGuaranteeInviteView({
  data,
  onOpen,
}: {
  data: JsonObject;
  /**
   * Receives the parsed id; the click handler exists only when there is one.
   */
  onOpen?: (guaranteeID: number) => void;
}) {
  const g = guaranteeInviteOf(data);
  const disc = w(44);
  // Held in a const so that the null check still applies inside the click closure. The test is
  // against null rather than falsiness, so an id of 0 would still open.
  const id = g.guaranteeID;
  // The sentence is split at each "%s" so that the invitee can be bold. "A %s B %s C" gives three
  // parts and becomes A, inviter, B, bold invitee, C. Names are chosen by position, so every
  // translation must put the inviter first; a third "%s" would repeat the invitee under the same
  // key.
  return (
    <CardBox
      width={w(248)}
      data-card="guarantee"
      onClick={id === null ? undefined : () => onOpen?.(id)}
      style={{ width: w(248), overflow: 'hidden' }}
    >
      <div
        style={{
          height: h(72),
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `0 ${w(12)}`,
          borderRadius: r(12),
          background: ThemeFlags.isDark ? '#1E2A3A' : '#EDF4FF',
        }}
      >
        <LetterDisc
          data-guarantee-badge=""
          text={g.badge}
          size={disc}
          fontSize={16}
          background={ThemeFlags.isDark ? '#2C3E55' : '#FFFFFF'}
          ringAlpha={0.3}
        />
        <div style={{ color: look.accent, fontSize: sp(16), fontWeight: 600, ...clamp(2) }}>
          {g.circleName}
        </div>
      </div>
      <div data-guarantee-line="" style={{ padding: `${h(10)} ${w(12)} 0`, fontSize: sp(13), ...clamp(2) }}>
        {StrRes.tr('cardGuaranteeLine')
          .split('%s')
          .flatMap((part, i) =>
            i === 0
              ? [part]
              : [
                  i === 1 ? (
                    g.inviterName
                  ) : (
                    <b key="invitee" style={{ fontWeight: 600 }}>
                      {g.inviteeName}
                    </b>
                  ),
                  part,
                ],
          )}
      </div>
      <div style={{ borderTop: `0.5px solid ${look.border}`, margin: `${h(10)} ${w(12)} 0` }} />
      <div style={{ padding: `${h(6)} ${w(12)} ${h(8)}`, fontSize: sp(10), color: look.grey }}>
        {StrRes.tr('cardGuaranteeLabel')}
      </div>
    </CardBox>
  );
}
