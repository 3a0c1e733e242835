/*
 * Draws the tappable rows of the publish page for the target circle and the location. Both are
 * built on one shared row, which supplies the leading icon, the flexible middle and the chevron,
 * while the row's own content goes in as children. The values come from props and a tap is just
 * reported, so the choosing happens with the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { LocationGlyph } from '../../../../../../common/widgets/media/media-glyphs';
import { PlainButton } from '../../../../../../common/widgets/plain-button';
import { h, sp, w } from '../../../../../../framework';
import type { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { CircleAvatar } from './circle-choice-sheet';
import { PublishLook as L } from './publish-look';

const GroupGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.6)}>
      <circle cx="9" cy="8.5" r="3.2" />
      <path d="M3 19c.6-3.2 3-5 6-5s5.4 1.8 6 5M15.5 5.6a3 3 0 0 1 0 5.8M17.5 14.3c1.9.6 3.1 2.2 3.5 4.7" />
    </g>,
  );

export const ChevronGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M9 5.5l6.5 6.5L9 18.5" {...stroke(color, 1.8)} />);

/**
 * The colour is read inside the function, so each drawing takes it from the current theme.
 */
export const Divider = () => <div style={{ height: 0.5, background: L.divider }} />;

/**
 * The ellipsis appears only where the text is allowed to shrink, which is why the flex box around
 * it in Row sets minWidth to 0.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'left',
} as const;

function Row({
  name,
  height,
  icon,
  children,
  onTap,
}: {
  name: string;
  /**
   * Used as a minimum, so taller content can stretch the row.
   */
  height: number;
  icon: Glyph;
  children: ReactNode;
  onTap: () => void;
}) {
  // JSX takes a lower-case tag for an HTML element, so the glyph needs a capitalised name to be
  // rendered as a component.
  const Icon = icon;
  // The empty span just carries the row's name as a data attribute; with display contents it has
  // no box and takes up no gap.
  return (
    <PlainButton
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: h(height),
        padding: `0 ${w(16)}`,
        gap: w(8),
        justifyContent: 'flex-start',
      }}
    >
      <span data-publish-row={name} style={{ display: 'contents' }} />
      <Icon size={w(20)} color={L.text} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(8) }}>{children}</div>
      <ChevronGlyph size={w(18)} color={L.grey} />
    </PlainButton>
  );
}

/** The target circle, or its placeholder; a tap chooses one. */
export const CircleRow = observer(function CircleRow({
  circle,
  onTap,
}: {
  circle: CircleItem | null;
  onTap: () => void;
}) {
  // A member count of 0 is left out rather than shown. The count's margin of 6 - 8 = -2 narrows
  // the row's gap of 8 to 6.
  return (
    <Row name="circle" height={52} icon={GroupGlyph} onTap={onTap}>
      {circle ? (
        <>
          <CircleAvatar circle={circle} size={26} />
          <span style={{ ...oneLine, fontSize: sp(14), color: L.text, minWidth: 0 }}>{circle.name}</span>
          {circle.memberCount > 0 && (
            <span
              style={{
                fontSize: sp(11),
                color: L.grey,
                flexShrink: 0,
                marginLeft: `calc(${w(6)} - ${w(8)})`,
              }}
            >
              {`${circle.memberCount} 成员`}
            </span>
          )}
        </>
      ) : (
        <span style={{ ...oneLine, fontSize: sp(14), color: L.grey }}>选择要发布的圈子</span>
      )}
    </Row>
  );
});

/** The chosen regions, or the placeholder, and the multi-region hint while it applies. */
export const LocationRow = observer(function LocationRow({
  text,
  hint,
  onTap,
}: {
  /**
   * An empty string means nothing is chosen; it switches both the wording and the colour to the
   * placeholder.
   */
  text: string;
  hint: string;
  onTap: () => void;
}) {
  // The text takes the free width and is cut first, while the hint keeps its size. The hint's
  // margin of 4 - 8 = -4 brings it from 8 to 4 before the chevron.
  return (
    <div style={{ padding: `${h(10)} 0 ${h(12)}` }}>
      <Row name="location" height={44} icon={LocationGlyph} onTap={onTap}>
        <span style={{ ...oneLine, flex: 1, fontSize: sp(14), color: text === '' ? L.grey : L.text }}>
          {text === '' ? '所在位置' : text}
        </span>
        {hint !== '' && (
          <span
            data-region-hint=""
            style={{
              fontSize: sp(10.5),
              color: L.grey,
              flexShrink: 0,
              marginRight: `calc(${w(4)} - ${w(8)})`,
            }}
          >
            {hint}
          </span>
        )}
      </Row>
    </div>
  );
});
