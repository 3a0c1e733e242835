/*
 * Lays out the line detail as a title bar, a divider and one scrolling column of cards. The
 * header, samples and switch cards take the controller and read its fields themselves. The
 * statistics and services cards receive values read here, so this page also renders again when a
 * probe result, the gateway result or the probing flag changes.
 */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic } from '../../../../../framework';
import { LatencyNote } from '../parts/latency-note';
import { dividerColor, pageBackground } from '../parts/line-colors';
import { LineDetailLogic } from './line-detail-logic';
import { HeaderCard, SamplesCard, ServicesCard, StatsCard } from './parts/detail-cards';
import { SwitchArea } from './parts/switch-area';

/** One line measured closely: its state, the statistics, each sample, the two services and the switch. */
export const LineDetailPage = observer(function LineDetailPage() {
  const logic = useLogic(LineDetailLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground() }}>
      <TitleBar.back title={logic.line.name} />
      <div style={{ height: 1, background: dividerColor(), flex: 'none' }} />
      <div data-detail-list style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(8) }}>
        <HeaderCard logic={logic} />
        <StatsCard probe={logic.probe} />
        <SamplesCard logic={logic} />
        <ServicesCard probe={logic.probe} ws={logic.wsProbe} probing={logic.probing} />
        <SwitchArea logic={logic} />
        <LatencyNote />
      </div>
    </div>
  );
});
