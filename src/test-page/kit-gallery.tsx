/*
 * Lays out the shared widgets in titled sections on one scrolling page and shows the latest thing
 * one of them reported. Callbacks write a short string to a single observable box, and the page,
 * being an observer, prints it at the top. Dialogs and the transparent route hand back promises,
 * whose results go into the same box. The selected tab, the popup controller and the text
 * controllers are kept at module level, so they outlive a mount of the page.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../common/res/styles';
import { Button } from '../common/widgets/buttons/button';
import { CustomTabBar } from '../common/widgets/buttons/custom-tab-bar';
import { ImageTextButton } from '../common/widgets/buttons/image-text-button';
import { UnreadCountView } from '../common/widgets/buttons/unread-count-view';
import { CustomDialog } from '../common/widgets/dialog/custom-dialog';
import { ForwardHintDialog } from '../common/widgets/dialog/forward-hint-dialog';
import { TransparentRoute } from '../common/widgets/dialog/transparent-route';
import { InputBox } from '../common/widgets/input/input-box';
import { SearchBox } from '../common/widgets/input/search-box';
import { TextEditingController } from '../common/widgets/input/text-editing-controller';
import { TouchCloseSoftKeyboard } from '../common/widgets/input/touch-close-soft-keyboard';
import { VerifyCodeSendButton } from '../common/widgets/input/verify-code-buttons';
import { LoadingView } from '../common/widgets/loading-view';
import { CustomPopupMenuController } from '../common/widgets/sheets/custom-popup-menu';
import { PopButton } from '../common/widgets/sheets/pop-button';
import { MatchTextView } from '../common/widgets/text/match-text-view';
import { TextView } from '../common/widgets/text/text-view';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { h, useNavigator, w } from '../framework';
import { UserInfo } from '../sdk/models/user/user-info';

/** What the kit's actions reported last, for the tests to read. */
const said = observable.box('');
/**
 * Replaces the previous text instead of adding to a list, so of two reports in quick succession
 * only the later one stays on screen. Saying the same text twice changes nothing visible.
 */
const say = (text: string) => runInAction(() => said.set(text));
/**
 * A zero-based index into the three tab labels, so the page first opens on 群组. It is written back
 * by onTabChanged, and as module state it keeps the last choice when the page is left and opened
 * again.
 */
const tab = observable.box(1);
const menu = new CustomPopupMenuController();
/**
 * One controller for each text field, created once with the module, so the page's redraws hand the
 * same objects back to the inputs. The password field alone starts filled, which gives its
 * obscured display something to hide.
 */
const fields = {
  account: new TextEditingController(),
  password: new TextEditingController('tuvo1234'),
  phone: new TextEditingController(),
  code: new TextEditingController(),
  search: new TextEditingController(),
};
/**
 * Ids count from zero and names from one: people(1) gives u0 named 成员1, and people(12) runs from
 * u0 / 成员1 to u11 / 成员12. The page uses these two sizes to show the forward dialog with a single
 * target and with many.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserInfo({ userID: `u${i}`, nickname: `成员${i + 1}` }));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(8)} ${w(16)}` }}>
      <span style={Styles.ts_8E9AB0_12sp}>{title}</span>
      {children}
    </section>
  );
}

/**
 * The content of the transparent route: one button stretched over its positioned container, so a
 * tap anywhere on it pops with 'closed'. The background is 85% black, which lets the page
 * underneath show through faintly.
 */
function Preview() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="kit-preview"
      onClick={() => nav.pop('closed')}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        background: 'rgba(0, 0, 0, 0.85)',
        color: '#FFFFFF',
      }}
    >
      preview
    </button>
  );
}

/**
 * Turns a dialog's or route's promise into the visible text. Undefined becomes "answer:none", so
 * closing without a value can be told from false, which reads "answer:false". It returns at once,
 * and the text appears only when the promise resolves.
 */
const answer = (p: Promise<unknown>) =>
  void p.then((v) => say(`answer:${v === undefined ? 'none' : String(v)}`));

/** Every component of the common kit on one scrolling page. */
export const KitPage = observer(function KitPage() {
  // The title and the result line stay put while only the area below them scrolls. That area needs
  // minHeight 0 beside flex 1: a flex item otherwise refuses to shrink below its content, and the
  // column would outgrow the screen instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Styles.c_F8F9FA }}>
      <TitleBar.back title="kit" />
      <output data-testid="kit-result" style={{ ...Styles.ts_0C1C33_12sp, padding: `0 ${w(16)}` }}>
        {said.get()}
      </output>
      <div className="kit-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TouchCloseSoftKeyboard gradientBackground onTouch={() => say('touched')}>
          <Section title="text">
            <TextView
              text="一行很长的文字会在这里被截断并以省略号结束，不会换行"
              maxLines={1}
              overflow="ellipsis"
            />
            <MatchTextView
              text={'<b>@Bo</b> 发邮件到 bo@tuvo.cn 或看 https://tuvo.cn/a?b=1 []'}
              textStyle={Styles.ts_0C1C33_14sp}
              matchTextStyle={Styles.ts_0089FF_14sp}
              patterns={[
                {
                  type: 'custom',
                  literal: '@Bo',
                  style: { color: '#FF9500' },
                  // The three patterns report with the same "link:" prefix, so the text passed to
                  // the callback is what tells them apart. The sample string holds a mention, an
                  // address and a URL, along with a literal tag and an empty pair of brackets as
                  // plain input for the matcher.
                  onTap: (l) => say(`link:${l}`),
                },
                { type: 'email', onTap: (l) => say(`link:${l}`) },
                { type: 'url', onTap: (l) => say(`link:${l}`) },
              ]}
            />
          </Section>
          <Section title="inputs">
            {InputBox.account({
              label: '账号',
              hint: '请输入账号',
              controller: fields.account,
              areaCode: '+86',
              // Only reports the tap. The area code is a fixed prop here, so it still reads +86
              // afterwards.
              onAreaCode: () => say('area'),
            })}
            <InputBox label="密码" hint="请输入密码" type="password" obscure controller={fields.password} />
            <InputBox
              label="手机号"
              hint="请输入手机号"
              type="phone"
              areaCode="+86"
              controller={fields.phone}
            />
            <InputBox
              label="验证码"
              hint="请输入验证码"
              type="verificationCode"
              note="验证码 5 分钟内有效"
              controller={fields.code}
              onSendCode={async () => {
                // No request is made: the handler reports and then resolves to true. The separate
                // send button further down also resolves to true but reports nothing, so the
                // result line changes for this one alone.
                say('code sent');
                return true;
              }}
            />
            <SearchBox controller={fields.search} showSearchButton onSearch={() => say('search')} />
            <VerifyCodeSendButton seconds={300} onSend={async () => true} />
          </Section>
          <Section title="buttons">
            <Button text="登录" onTap={() => say('button')} />
            <Button text="登录" enabled={false} onTap={() => say('disabled button')} />
            {ImageTextButton.addContact(() => say('addContact'))}
            {ImageTextButton.message(() => say('message'))}
            {ImageTextButton.call(() => say('call'))}
            <div className="kit-badges" style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
              <UnreadCountView count={0} size={18} />
              <UnreadCountView count={7} size={18} />
              <UnreadCountView count={12} size={18} />
              <UnreadCountView count={100} size={18} />
              <UnreadCountView count={3} size={18} dot />
            </div>
            <CustomTabBar
              index={tab.get()}
              labels={['好友', '群组', '频道']}
              onTabChanged={(i) => runInAction(() => tab.set(i))}
            />
          </Section>
          <Section title="menus and dialogs">
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <PopButton
                popCtrl={menu}
                horizontalMargin={10}
                menus={[
                  { text: '复制', onTap: () => say('menu:复制') },
                  { text: '删除', onTap: () => say('menu:删除') },
                ]}
              >
                <span className="kit-menu-trigger" style={Styles.ts_0089FF_14sp}>
                  menu
                </span>
              </PopButton>
              <button type="button" className="kit-beside" onClick={() => say('beside')}>
                beside
              </button>
            </div>
            <Button
              text="dialog"
              onTap={() => answer(CustomDialog.show({ title: '删除好友', content: '删除后将无法恢复' }))}
            />
            <Button
              text="forward one"
              onTap={() => answer(ForwardHintDialog.show({ summary: '[图片]', targets: people(1) }))}
            />
            <Button
              text="forward many"
              onTap={() => answer(ForwardHintDialog.show({ summary: '聊天记录', targets: people(12) }))}
            />
            <Button text="preview" onTap={() => answer(TransparentRoute.push(() => <Preview />))} />
            <Button text="saving" onTap={() => void LoadingView.singleton.show({ hideOnTap: true })} />
          </Section>
        </TouchCloseSoftKeyboard>
      </div>
    </div>
  );
});
