/*
 * Opens two bottom sheets for the membership page: questions with answers, and the details of the
 * current membership. The first merely shows text. The second can close with a result, which
 * `showVipManage` reads to decide whether to go on to redeeming a code; the sheet's button itself
 * redeems nothing.
 */
import { observer } from 'mobx-react-lite';
import { AvatarView } from '../../../../../../common/widgets/avatar/avatar-view';
import { ChainModal } from '../../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, useNavigator, w } from '../../../../../../framework';
import type { KavrenVipLogic } from '../vip-logic';
import { fmtDate } from '../vip-rules';
import { VipTexts } from '../vip-texts';
import { PressableGoldButton } from './gold-button';
import { vipLook } from './vip-look';

/**
 * The numbers build the text keys, `q1` with `a1` up to `q4` with `a4`. `as const` keeps them as
 * literal types, so the compiler can check those keys; a fifth entry needs both of its texts in
 * `VipTexts`.
 */
const FAQ = [1, 2, 3, 4] as const;

/** The four questions with their answers. */
export function showVipFaq(): Promise<unknown> {
  // Texts and colours are read inside the content function, so they are looked up whenever it
  // runs, while the title is read once at the call.
  return ChainModal.showChildSheet(
    () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
        {FAQ.map((i) => (
          <div key={i}>
            <div
              style={{
                display: 'flex',
                gap: w(6),
                alignItems: 'flex-start',
                fontSize: sp(14),
                fontWeight: 600,
                color: vipLook().ink,
              }}
            >
              <span
                style={{
                  padding: `0 ${w(5)}`,
                  borderRadius: r(4),
                  background: '#F5C75A',
                  color: '#4A2E0C',
                  fontSize: sp(11),
                }}
              >
                Q
              </span>
              {VipTexts[`q${i}`]}
            </div>
            <div
              style={{
                marginTop: h(4),
                paddingLeft: w(22),
                fontSize: sp(13),
                lineHeight: 1.6,
                color: vipLook().grey,
              }}
            >
              {VipTexts[`a${i}`]}
            </div>
          </div>
        ))}
      </div>
    ),
    VipTexts.faq,
    { maxHeight: 420 },
  );
}

/**
 * Being an observer, it renders again when an observable it read from `logic` changes while the
 * sheet is open.
 */
const ManageBody = observer(function ManageBody({ logic }: { logic: KavrenVipLogic }) {
  // Used to close the sheet with the value "redeem". That text is the agreement with
  // `showVipManage` and must be the same in both places.
  const nav = useNavigator();
  const look = vipLook();
  // Pairs of label and value; the label is also the React key, so no label may appear twice. A
  // non-member gets this single line.
  const lines: [string, string][] = [[VipTexts.status, logic.isVip ? VipTexts.statusOn : VipTexts.statusOff]];
  if (logic.isVip) {
    // `||` rather than `??`, so that an empty plan name becomes the dash as well.
    lines.push([VipTexts.currentPlan, logic.planName || '—']);
    // A member without an end date counts as permanent.
    lines.push([VipTexts.expireAt, logic.expireAt ? fmtDate(logic.expireAt) : VipTexts.forever]);
    // A quota of 0 leaves the line out. A member with no plan name, no end and no quota therefore
    // sees three lines: status on, "—" and the permanent text.
    if (logic.groupQuota > 0) lines.push([VipTexts.quotaTier, VipTexts.fill('quotaCell', logic.groupQuota)]);
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14) }}>
      <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
        <AvatarView width={w(44)} height={w(44)} imageUrl={logic.faceURL} userID={logic.userID} />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontSize: sp(15),
              fontWeight: 600,
              color: look.ink,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {logic.displayName}
          </div>
          <div style={{ fontSize: sp(12), color: look.grey }}>{logic.stateText}</div>
        </div>
      </div>
      <dl style={{ margin: 0, padding: `${h(10)} ${w(12)}`, borderRadius: r(12), background: look.page }}>
        {lines.map(([label, value]) => (
          <div
            key={label}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${h(5)} 0`,
              fontSize: sp(13),
            }}
          >
            <dt style={{ color: look.grey }}>{label}</dt>
            <dd style={{ margin: 0, color: look.ink, fontWeight: 600 }}>{value}</dd>
          </div>
        ))}
      </dl>
      <PressableGoldButton
        label={logic.isVip ? VipTexts.renewByCode : VipTexts.openByCode}
        onTap={() => nav.pop('redeem')}
      />
    </div>
  );
});

/** "续费管理": the membership in detail, and its button to the VIP-code dialog. */
export async function showVipManage(logic: KavrenVipLogic): Promise<void> {
  // Waits for the sheet to give its result, so the code dialog starts after that and not from
  // inside the sheet.
  const picked = await ChainModal.showChildSheet<string>(() => <ManageBody logic={logic} />, VipTexts.manage);
  // Any other result, such as that of a sheet closed without the button, ends here with nothing
  // redeemed.
  if (picked === 'redeem') await logic.redeem();
}
