/*
 * Lays out the member section's cards from the controller passed in, plus a picture component that
 * is exported for use elsewhere too. The cards read the controller's fields while rendering and
 * redraw when those change. Captcha is switched directly on the controller, whereas the welcome
 * text, the inactivity cleanup and the blacklist go through its flows.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, w } from '../../../../../../framework';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import type { GroupRobotLogic } from '../group-robot-logic';
import { Values } from '../robot-rules';
import {
  BrokenImageGlyph,
  GavelGlyph,
  ImageLineGlyph,
  PersonOffGlyph,
  VerifiedUserGlyph,
  WaveGlyph,
} from './robot-glyphs';
import { ACCENT, RobotCard, SectionTitle, SwitchRow, TWO_LINES, ValueRow } from './robot-rows';

/** A welcome picture of the business server, or a broken-picture mark. */
export const WelcomePicture = observer(function WelcomePicture({
  url,
  width,
  height,
}: {
  /**
   * The address as the setting stores it; bizAbsUrl is applied below, so callers pass it
   * unresolved.
   */
  url: string;
  /**
   * A number or a CSS length. The same size goes to the picture and to its fallback.
   */
  width: number | string;
  height: number | string;
}) {
  return kxNetImg(bizAbsUrl(url), 'cover', {
    width,
    height,
    // Takes the requested width and height, so a picture that fails to load leaves the layout
    // around it unchanged.
    errorBuilder: () => (
      <div
        style={{
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: Styles.c_F4F5F7,
        }}
      >
        <BrokenImageGlyph size={w(18)} color={Styles.c_8E9AB0} />
      </div>
    ),
  });
});

/**
 * The whole card is one button, so a tap on the text, the thumbnail or the edit label opens the
 * same editor. It receives the controller rather than plain values, which keeps the reads of the
 * welcome fields inside this observer.
 */
const WelcomeCard = observer(function WelcomeCard({ c }: { c: GroupRobotLogic }) {
  // Decided by the URL itself, not by the separate welcomeWithImage flag. An empty URL therefore
  // never reaches WelcomePicture, and the thumbnail, icon colour and caption cannot disagree with
  // one another.
  const hasImage = c.welcomeImage !== '';
  return (
    <RobotCard name="welcome">
      <SectionTitle icon={WaveGlyph} accent={ACCENT.blue} title="入群欢迎语" />
      <button
        type="button"
        data-row="welcome"
        onClick={() => void c.flows.editWelcome()}
        style={{
          ...BUTTON_RESET,
          display: 'block',
          width: '100%',
          textAlign: 'left',
          padding: `${h(6)} ${w(14)} ${h(8)}`,
        }}
      >
        <div style={{ ...(c.welcome === '' ? Styles.ts_8E9AB0_14sp : Styles.ts_0C1C33_14sp), ...TWO_LINES }}>
          {c.welcome === '' ? '点击设置新成员进群欢迎语' : c.welcome}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(8) }}>
          {hasImage && (
            <span
              style={{ width: w(36), height: w(36), borderRadius: r(6), overflow: 'hidden', flexShrink: 0 }}
            >
              <WelcomePicture url={c.welcomeImage} width={w(36)} height={w(36)} />
            </span>
          )}
          <ImageLineGlyph size={w(16)} color={hasImage ? ACCENT.blue : Styles.c_8E9AB0} />
          <span style={{ ...Styles.ts_8E9AB0_12sp, flex: 1 }}>{hasImage ? '已附带图片' : '未附带图片'}</span>
          <span style={Styles.ts_0089FF_14sp}>编辑</span>
        </div>
      </button>
    </RobotCard>
  );
});

/** The member section: welcome, join verification, silent-member cleanup and the blacklist. */
export const MemberCards = observer(function MemberCards({ c }: { c: GroupRobotLogic }) {
  // The inactivity row has two separate actions: the switch goes to switchInactive, a tap on the
  // rest of the row to pickInactiveDays. The blacklist count is the length of the list the
  // controller holds, which starts empty, so it counts 0 until loadBlacklist has filled it. That
  // list is not one of the saved settings, so a settings rollback leaves the count alone.
  return (
    <>
      <WelcomeCard c={c} />
      <RobotCard name="captcha">
        <SwitchRow
          name="captcha"
          icon={VerifiedUserGlyph}
          title="入群验证"
          subtitle="新成员点击卡片验证，超时移出群聊"
          on={c.captchaEnabled}
          onSwitch={(on) => void c.setCaptchaEnabled(on)}
        />
      </RobotCard>
      <RobotCard name="inactive">
        <SwitchRow
          name="inactive"
          icon={PersonOffGlyph}
          title="潜水清理"
          subtitle={Values.inactiveSub(c.inactiveKick, c.inactiveDays)}
          on={c.inactiveKick}
          onSwitch={(on) => void c.flows.switchInactive(on)}
          onRowTap={() => void c.flows.pickInactiveDays()}
        />
      </RobotCard>
      <RobotCard name="blacklist">
        <ValueRow
          name="blacklist"
          icon={GavelGlyph}
          title="黑名单"
          subtitle="拉黑成员禁止入群与发言"
          value={Values.blacklist(c.blacklist.length)}
          onTap={() => c.flows.openBlacklist()}
        />
      </RobotCard>
    </>
  );
});
