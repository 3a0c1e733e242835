/*
 * Draws the lucky-number and customer-service marks from fixed sample data. On first render the
 * page builds its own data center, fills it with four users and registers it as the shared
 * service, and the rows then look users up by id. Categories arrive through a separate
 * asynchronous call, while the user entries are there from the start.
 */
import { useState } from 'react';
import { PRETTY_ID_CENTER, PrettyIdCenter } from '../app/core/service/pretty/pretty-id-center';
import { CsAvatar } from '../app/widgets/cs-avatar';
import { CsBadges, CsPrettyId } from '../app/widgets/cs-badges';
import { NoticeAvatar } from '../app/widgets/notice-avatar';
import {
  PrettyBadge,
  PrettyIdFlowText,
  PrettyIdGoldTag,
  VipBadgePill,
} from '../app/widgets/pretty/pretty-badges';
import { PrettyIdText } from '../app/widgets/pretty/pretty-id-text';
import { PrettyIdInfo } from '../common/models/pretty-id-info';
import { Styles } from '../common/res/styles';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { h, sp, w } from '../framework';
import { services } from '../platform/services/service-registry';

/** A center of its own, filled here: the gallery reaches no business server. */
function galleryCenter(): PrettyIdCenter {
  // The map source returns a promise that never settles, so no reply can replace the entries
  // filled in below. The category source answers at once with two keys, "still" and "leopard".
  const center = new PrettyIdCenter({
    prettyMap: () => new Promise(() => undefined),
    prettyCategories: async () => ({
      list: [
        { key: 'still', colorFrom: '#6B7A99', colorTo: '#C3CCDD', effect: 'none' },
        { key: 'leopard', effect: 'glow' },
      ],
    }),
    // Storage is cut off in both directions: reads give an empty string and writes are dropped, so
    // nothing carries over between visits.
    read: () => '',
    write: () => undefined,
    now: () => Date.now(),
  });
  // Keyed by user id, with the category as the second argument. "glow" and "still" name categories
  // from the list above, while "3a" and the blank one have no entry there. The page also asks for
  // "nobody", which is left out here on purpose to show the fallback.
  center.prefill(
    new Map([
      ['flow', new PrettyIdInfo('888888', '3a', 3, true)],
      ['glow', new PrettyIdInfo('520520', 'leopard', 1, false)],
      ['still', new PrettyIdInfo('123456', 'still', 0, false)],
      ['plain', new PrettyIdInfo('100086', '', 0, false)],
    ]),
  );
  // Not awaited, so the first draw may come before the categories are in.
  void center.ensureCats();
  return services.register(PRETTY_ID_CENTER, center);
}

/**
 * Computed once at module load, so these sizes keep the scale in force at that moment.
 */
const row = { display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(28) } as const;
const text = { fontSize: sp(16), fontWeight: 700 } as const;

/** Every lucky-number and customer-service mark, for the eye and the browser tests. */
export function LuckyGallery() {
  // The function is passed, not called, so React runs it during the page's first render and not on
  // redraws. That registers the center before the child rows render; an effect would run only
  // after them.
  useState(galleryCenter);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Styles.c_F8F9FA }}>
      <TitleBar.back title="lucky" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: w(16) }}>
        {['flow', 'glow', 'still', 'plain', 'nobody'].map((id) => (
          <div key={id} style={row} data-testid={`pretty-${id}`}>
            <PrettyIdText userID={id} fallback="ID: 10086" prefix="ID：" textStyle={text} />
          </div>
        ))}
        <div style={row} data-testid="flow-text">
          <PrettyIdFlowText text="金色流光" halo style={text} />
        </div>
        <div style={row} data-testid="gold-tag">
          <PrettyIdGoldTag userID="flow" fallback="-" label="Tuvo ID" />
          <PrettyIdGoldTag userID="plain" fallback="-" label="Tuvo ID" />
        </div>
        <div style={row} data-testid="badges">
          <PrettyBadge />
          <VipBadgePill yearly />
          <VipBadgePill yearly={false} />
          <CsBadges withLucky />
          <CsPrettyId text="10001" />
        </div>
        <div style={row}>
          <CsAvatar />
          <NoticeAvatar size={w(44)} />
        </div>
      </div>
    </div>
  );
}
