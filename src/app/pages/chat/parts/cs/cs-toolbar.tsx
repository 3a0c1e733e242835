import { StrRes } from '../../../../../common/res/str-res';
import type { Glyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';
import type { CsInfo } from '../../../../core/service/cs/cs-info';
import { ChevronRightGlyph, QuestionAnswerGlyph, ReceiptGlyph, SupportAgentGlyph } from '../bar-glyphs';

const secondaryGrey = (): string => (ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0');

/** One button of the support toolbar: its icon and label in the text colour. */
function CsToolbarBtn({ icon: Icon, label, onTap }: { icon: Glyph; label: string; onTap: () => void }) {
  const color = ThemeFlags.isDark ? '#ECECEC' : '#0C1C33';
  return (
    <PlainButton onClick={onTap} style={{ width: 'auto', padding: w(4), gap: w(4) }}>
      <Icon size={w(16)} color={color} />
      <span style={{ fontSize: sp(14), color }}>{label}</span>
    </PlainButton>
  );
}

/** What the support toolbar reads of its chat. */
export interface CsToolbarState {
  readonly csInfo: CsInfo | undefined;
}

/** What the support toolbar does on its chat: a tapped question goes out as my own text. */
export interface CsToolbarActions {
  sendText(text: string): Promise<void>;
}

interface CsToolbarProps {
  state: CsToolbarState;
  actions: CsToolbarActions;
}

/** In a chat with a support account: "官方客服", then orders and the FAQ. */
export function CsToolbar({ state, actions, onOrders }: CsToolbarProps & { onOrders: () => void }) {
  return (
    <div
      data-cs-toolbar=""
      style={{ padding: `${h(8)} ${w(16)} ${h(2)}`, display: 'flex', alignItems: 'center' }}
    >
      <SupportAgentGlyph size={w(15)} color="#0089FF" />
      <span style={{ marginLeft: w(4), fontSize: sp(12), color: secondaryGrey() }}>
        {StrRes.tr('csOfficial')}
      </span>
      <span style={{ flex: 1 }} />
      <CsToolbarBtn icon={ReceiptGlyph} label={StrRes.tr('csOrders')} onTap={onOrders} />
      <span style={{ width: w(16) }} />
      <CsToolbarBtn
        icon={QuestionAnswerGlyph}
        label={StrRes.tr('csFaq')}
        onTap={() => void showCsFaqModal({ state, actions })}
      />
    </div>
  );
}

/** The FAQ cards; a tapped question closes the dialog and is sent as my own text. */
function FaqList({ state, actions }: CsToolbarProps) {
  const nav = useNavigator();
  const faqs = state.csInfo?.faqs ?? [];
  const dark = ThemeFlags.isDark;
  if (faqs.length === 0)
    return (
      <div style={{ padding: `${h(24)} 0`, textAlign: 'center', fontSize: sp(14), color: secondaryGrey() }}>
        {StrRes.tr('csNoFaq')}
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {faqs.map((faq, i) => (
        <PlainButton
          // biome-ignore lint/suspicious/noArrayIndexKey: questions may repeat; the list is fixed while shown
          key={i}
          className="cs-faq"
          onClick={() => {
            nav.pop();
            void actions.sendText(faq.question);
          }}
          style={{
            marginTop: i === 0 ? 0 : h(10),
            width: '100%',
            padding: `${h(12)} ${w(14)}`,
            borderRadius: r(14),
            background: dark ? '#3A3A3C' : '#F2F3F5',
            justifyContent: 'space-between',
            gap: w(8),
            textAlign: 'left',
            boxSizing: 'border-box',
          }}
        >
          <span
            style={{
              fontSize: sp(14),
              color: dark ? '#ECECEC' : '#0C1C33',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {faq.question}
          </span>
          <ChevronRightGlyph size={w(18)} color={secondaryGrey()} />
        </PlainButton>
      ))}
      <PlainButton
        onClick={() => nav.pop()}
        style={{ marginTop: h(18), height: h(40), fontSize: sp(16), color: dark ? '#E6E6E8' : '#111111' }}
      >
        {StrRes.cancel}
      </PlainButton>
    </div>
  );
}

/** "常见问题": the support account's questions, or a line saying it has none. */
export function showCsFaqModal(props: CsToolbarProps): Promise<unknown> {
  return ChainModal.show(() => <FaqList {...props} />, StrRes.tr('csFaq'), { showActions: false });
}
