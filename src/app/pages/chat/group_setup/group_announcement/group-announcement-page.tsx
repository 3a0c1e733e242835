/*
 * Draws the announcement viewer from GroupAnnouncementLogic. The page picks one of three bodies,
 * in this order: a blank placeholder while loading, a notice when there is no announcement, or the
 * publisher card followed by the content. The controller has already split the content into
 * blocks, and each block is drawn by its kind. Whether a picture or the publisher's face has
 * failed to load is kept in the small components themselves, not in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { MegaphoneGlyph } from '../parts/group-glyphs';
import { cardFill, SettingsPage } from '../parts/setting-rows';
import type { AnnouncementBlock } from './announcement-content';
import { GroupAnnouncementLogic } from './group-announcement-logic';

/** A picture of the announcement: a placeholder while it loads, a grey box when it fails. */
function Picture({ url }: { url: string }) {
  // Starts as loading and is moved on by the image's own load and error events. Once failed, the
  // image element is no longer rendered, so no further event can change the state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed')
    return (
      <div
        data-picture-failed=""
        style={{
          height: h(120),
          borderRadius: r(8),
          background: themedColour('F0F2F6'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Styles.ts_8E9AB0_14sp,
        }}
      >
        图片加载失败
      </div>
    );
  // The image is mounted while still loading, because its load event is what ends the placeholder.
  // The grey ground and the minimum height of 160 hold its place until then; both are dropped
  // afterwards, so a low picture does not stand in a taller box.
  return (
    <div
      style={{
        position: 'relative',
        minHeight: state === 'loading' ? h(160) : undefined,
        background: state === 'loading' ? themedColour('F0F2F6') : undefined,
        borderRadius: r(8),
      }}
    >
      <img
        src={url}
        alt=""
        data-picture=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ display: 'block', width: '100%', maxHeight: h(260), objectFit: 'cover', borderRadius: r(8) }}
      />
    </div>
  );
}

/**
 * Draws one block of the parsed announcement. Checking kind also narrows the type, so url is read
 * only for an image and text only for a text block; a new kind needs a case here.
 */
function Block({ b }: { b: AnnouncementBlock }) {
  switch (b.kind) {
    case 'gap':
      return <div style={{ height: h(6) }} />;
    case 'divider':
      // The height is a plain number, which React takes as pixels, so the line stays a hairline
      // while its margins scale with h().
      return (
        <div
          data-divider=""
          style={{ height: 0.5, margin: `${h(8)} 0`, background: themedColour('E8EAEF') }}
        />
      );
    case 'image':
      // The address is used as it stands; the base address was already given to parseAnnouncement.
      return (
        <div style={{ margin: `${h(6)} 0` }}>
          <Picture url={b.url} />
        </div>
      );
    case 'text':
      // Spaces and line breaks in the text are kept, and a long unbroken word, such as a web
      // address, is split instead of running out of the card.
      return (
        <p
          style={{
            margin: `0 0 ${h(6)}`,
            fontSize: sp(17),
            lineHeight: 1.5,
            color: Styles.ts_0C1C33_17sp.color,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {b.text}
        </p>
      );
  }
}

/**
 * The publisher's square, with three stages: the face picture; without one, or after it failed,
 * the first character of the name; without a name, a megaphone. For "老王" with no face it shows
 * "老". A tap leaves it to the controller which profile opens.
 */
const PublisherAvatar = observer(function PublisherAvatar({ c }: { c: GroupAnnouncementLogic }) {
  const [failed, setFailed] = useState(false);
  const edge = w(44);
  const face = c.faceUrl;
  // charAt gives an empty string for an empty name, which is what selects the megaphone below.
  const first = c.publisherName.charAt(0);
  return (
    <button
      type="button"
      aria-label={c.publisherName || '群管理员'}
      onClick={() => c.openPublisher()}
      style={{
        ...BUTTON_RESET,
        width: edge,
        height: edge,
        borderRadius: r(8),
        overflow: 'hidden',
        flexShrink: 0,
        background: Styles.c_0089FF_opacity10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {face !== '' && !failed ? (
        <img
          src={face}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : first !== '' ? (
        <span style={{ fontSize: sp(18), fontWeight: 600, color: '#0089FF' }}>{first}</span>
      ) : (
        <MegaphoneGlyph size={w(20)} color="#0089FF" />
      )}
    </button>
  );
});

/** The group's announcement with its publisher and time; managers get the edit button. */
export const GroupAnnouncementPage = observer(function GroupAnnouncementPage() {
  const c = useLogic(GroupAnnouncementLogic);
  // Left undefined for everyone but managers, so the title bar gets no button on the right.
  const edit = c.isManager ? (
    <button
      type="button"
      data-edit=""
      onClick={() => void c.edit()}
      style={{ ...BUTTON_RESET, ...Styles.ts_0089FF_17sp, padding: `0 ${w(4)}` }}
    >
      编辑
    </button>
  ) : undefined;
  let body: React.ReactNode;
  // Must come before the empty check: content is still empty during the first load, so the notice
  // would otherwise show for a moment. The reload after a publish passes through here too.
  if (c.loading) {
    body = <div data-loading="" style={{ height: h(200) }} />;
  } else if (!c.hasAnnouncement) {
    // A manager is pointed to the edit button; other members are told that nothing has been
    // published yet.
    body = (
      <div
        data-empty=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(120) }}
      >
        <MegaphoneGlyph size={w(64)} color={Styles.c_8E9AB0} />
        <span style={{ ...Styles.ts_0C1C33_17sp, marginTop: h(16) }}>暂无群公告</span>
        <span style={{ ...Styles.ts_8E9AB0_14sp, marginTop: h(6) }}>
          {c.isManager ? '点击右上角「编辑」发布第一条公告' : '群主还没有发布公告'}
        </span>
      </div>
    );
  } else {
    // A group summary has neither publisher nor time, so on a first load its card shows "群管理员"
    // with the megaphone and leaves the time line out.
    body = (
      <>
        <div
          data-publisher=""
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${h(14)} ${w(16)}`,
            background: cardFill(),
            borderRadius: r(8),
          }}
        >
          <PublisherAvatar c={c} />
          <div style={{ marginLeft: w(12), minWidth: 0, flex: 1 }}>
            <div style={{ ...Styles.ts_0C1C33_17sp_medium, ...ONE_LINE }}>
              {c.publisherName || '群管理员'}
            </div>
            {c.timeText !== '' && (
              <div style={{ ...Styles.ts_8E9AB0_12sp, marginTop: h(2) }}>{c.timeText}</div>
            )}
          </div>
        </div>
        <div
          data-content=""
          style={{
            marginTop: h(10),
            padding: `${h(14)} ${w(16)}`,
            background: cardFill(),
            borderRadius: r(8),
          }}
        >
          {c.blocks.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
            <Block key={i} b={b} />
          ))}
        </div>
      </>
    );
  }
  // The bar stands outside the three bodies, so going back, and editing for a manager, stay
  // available while loading and when there is no announcement.
  return (
    <SettingsPage name="group-announcement" bar={<TitleBar.back title="群公告" right={edit} />}>
      {body}
    </SettingsPage>
  );
});
