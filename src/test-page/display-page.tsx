import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FontScaleService } from '../app/core/service/display/font-scale-service';
import { ThemeService } from '../app/core/service/display/theme-service';
import { Styles } from '../common/res/styles';
import { InputBox } from '../common/widgets/input/input-box';
import { TextEditingController } from '../common/widgets/input/text-editing-controller';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { h, sp, useAppHost, w } from '../framework';

let mounts = 0;

/**
 * A half-filled form under the app's own route decorator, with the display settings beside it:
 * a theme or text-size change must draw it again where it stands, keeping what was typed (its
 * field controller and a plain text area both live only as long as the page is mounted).
 */
export const DisplayPage = observer(function DisplayPage() {
  const c = useAppHost().container;
  const theme = c.find(ThemeService);
  const fonts = c.find(FontScaleService);
  const [nickname] = useState(() => new TextEditingController());
  const [mount] = useState(() => ++mounts);
  const button = { ...Styles.ts_0C1C33_14sp, padding: `${h(6)} ${w(10)}` };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar.back title="display" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: w(16) }}>
        <InputBox label="昵称" hint="请输入" type="account" controller={nickname} />
        <textarea aria-label="签名" style={{ fontSize: sp(15) }} />
        <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
          <button type="button" style={button} onClick={() => theme.setMode('dark')}>
            dark
          </button>
          <button type="button" style={button} onClick={() => theme.setMode('system')}>
            system
          </button>
          {fonts.tiers.map((t, i) => (
            <button key={t.label} type="button" style={button} onClick={() => fonts.apply(i)}>
              {t.label}
            </button>
          ))}
        </div>
        <output data-testid="display-state" style={Styles.ts_0C1C33_14sp}>
          {`mount ${mount} · ${theme.mode} · ${theme.isDark ? 'dark' : 'light'} · tier ${fonts.tierIndex} · rebuild ${theme.rebuildEpoch}`}
        </output>
      </div>
    </div>
  );
});
