/*
 * Lays out the mall page as a header, one body and a footer line. The logic's current tab picks
 * both the body and the footer: "id" shows the numbers, and the other tabs share one dress-up
 * grid.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, useLogic, w } from '../../../../../framework';
import { LuckyIdLogic } from './lucky-id-logic';
import { LuckyTexts } from './lucky-id-texts';
import { DressGrid } from './parts/dress-grid';
import { MallHeader } from './parts/mall-header';
import { mallLook } from './parts/mall-look';
import { NumberTab } from './parts/number-tab';

/** The lucky-ID mall and the dress-up centre: one page, its tabs chosen by how it was opened. */
export const LuckyIdPage = observer(function LuckyIdPage() {
  const logic = useLogic(LuckyIdLogic);
  const look = mallLook();
  // Read inside the observer, so switching tabs renders the page again. The comparison with "id"
  // below also narrows the type to the three keys DressGrid accepts.
  const tab = logic.tab;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: look.page }}>
      <MallHeader logic={logic} />
      <main style={{ padding: `${h(14)} ${w(14)} 0` }}>
        {tab === 'id' ? <NumberTab logic={logic} /> : <DressGrid logic={logic} tab={tab} />}
      </main>
      <p
        style={{
          margin: 0,
          padding: `${h(20)} ${w(24)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
          textAlign: 'center',
          fontSize: sp(11),
          lineHeight: 1.5,
          color: look.grey,
        }}
      >
        {tab === 'id' ? LuckyTexts.footerId : LuckyTexts.footerDress}
      </p>
    </div>
  );
});
