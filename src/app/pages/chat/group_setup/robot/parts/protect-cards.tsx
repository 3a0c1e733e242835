/*
 * Renders the robot's protection settings as four cards, with the values read from the
 * GroupRobotLogic controller passed in. Being an observer, the component redraws when an
 * observable value it read changes, and it holds no state of its own. Rows that need a choice or
 * typed text start one of the controller's flows, while chip removal and the two block switches
 * call the controller directly.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import type { GroupRobotLogic } from '../group-robot-logic';
import { MAX_BANNED_WORDS, Values } from '../robot-rules';
import {
  BellGlyph,
  BlockGlyph,
  ChartGlyph,
  GavelGlyph,
  LinkOffGlyph,
  QrGlyph,
  SpeedGlyph,
  WarningGlyph,
} from './robot-glyphs';
import {
  ACCENT,
  AddButton,
  ChipList,
  Divider,
  Note,
  RobotCard,
  SectionTitle,
  SwitchRow,
  ToggleRow,
  ValueRow,
} from './robot-rows';

/** The protection section: flood limit, banned words, warnings and actions, links and QR codes. */
export const ProtectCards = observer(function ProtectCards({ c }: { c: GroupRobotLogic }) {
  // The flows are called as methods on this object, and void marks their results as deliberately
  // not awaited: the rows learn of a new value by reading c again, not from the call's return.
  const f = c.flows;
  // The threshold action depends on the warning threshold: at 0 its row is faded and takes no
  // taps, and from 1 upwards it opens its picker. The siren is a ToggleRow, so a tap on its text
  // flips it too, whereas the link and QR code rows are SwitchRows without a row tap and react at
  // the switch alone.
  return (
    <>
      <RobotCard name="flood">
        <ValueRow
          name="flood"
          icon={SpeedGlyph}
          accent={ACCENT.orange}
          title="防刷屏（单分钟消息上限）"
          value={Values.floodLimit(c.floodLimit)}
          onTap={() => void f.pickFloodLimit()}
        />
      </RobotCard>
      <RobotCard name="banned">
        <SectionTitle
          icon={BlockGlyph}
          accent={ACCENT.orange}
          title={`违禁词（最多 ${MAX_BANNED_WORDS} 个）`}
        />
        <ChipList
          items={c.bannedWords.map((word) => ({
            key: word,
            label: word,
            // Removal passes the word itself, not its position, so it does not depend on the list
            // keeping its order. The word is also the chip's React key, which requires the words
            // in the list to be distinct.
            onRemove: () => void c.removeBannedWord(word),
          }))}
          emptyHint="暂未添加违禁词"
          removeLabel={(l) => A11yNames.fill('removeItem', l)}
        />
        <AddButton name="add-banned-word" label="添加违禁词" onTap={() => void f.addBannedWord()} />
        <Divider />
        <ValueRow
          name="banned-action"
          icon={GavelGlyph}
          accent={ACCENT.orange}
          title="命中处理"
          value={Values.bannedAction(c.bannedAction)}
          onTap={() => void f.pickBannedAction()}
        />
      </RobotCard>
      <RobotCard name="warn">
        <SectionTitle icon={WarningGlyph} accent={ACCENT.orange} title="警告与处置" />
        <ValueRow
          name="warn-threshold"
          icon={ChartGlyph}
          accent={ACCENT.orange}
          title="警告阈值"
          value={Values.warnThreshold(c.warnThreshold)}
          onTap={() => void f.pickWarnThreshold()}
        />
        <Divider />
        <ValueRow
          name="threshold-action"
          icon={GavelGlyph}
          accent={ACCENT.orange}
          title="达标处置"
          value={Values.thresholdAction(c.thresholdAction)}
          disabled={c.warnThreshold < 1}
          onTap={() => void f.pickThresholdAction()}
        />
        <Divider />
        <ToggleRow
          name="siren"
          icon={BellGlyph}
          accent={ACCENT.orange}
          title="警笛"
          subtitle="违规命中时向管理员手机推送强提醒"
          on={c.siren}
          onToggle={(on) => void f.toggle(c.setSiren, on)}
        />
        <Note text="所有违规（违禁词 / 链接 / 二维码 / 防刷屏）统一计数：机器人每次 @警告 累计 1 次，达到阈值自动执行达标处置。" />
      </RobotCard>
      <RobotCard name="block">
        <SwitchRow
          name="block-links"
          icon={LinkOffGlyph}
          accent={ACCENT.orange}
          title="禁止发链接"
          subtitle="命中撤回并提醒"
          on={c.blockLinks}
          onSwitch={(on) => void c.setBlockLinks(on)}
        />
        <Divider />
        <SwitchRow
          name="block-qrcode"
          icon={QrGlyph}
          accent={ACCENT.orange}
          title="禁止发二维码"
          subtitle="文本/图片二维码识别撤回"
          on={c.blockQrcode}
          onSwitch={(on) => void c.setBlockQrcode(on)}
        />
      </RobotCard>
    </>
  );
});
