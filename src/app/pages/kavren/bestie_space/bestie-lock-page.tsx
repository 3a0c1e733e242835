import { Styles } from '../../../../common/res/styles';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, w } from '../../../../framework';
import { cardBackground, settingsPageBackground } from '../../shared/settings/settings-card';

const BARS = ['90%', '65%', '80%', '50%'];

/**
 * What the contacts entry opens while the space is on and locked: it presents itself as a page
 * still being made and offers no way in. The space opens from the home search box alone.
 */
export function BestieSpaceLockPage() {
  const bar = ThemeFlags.isDark ? '#2C2C2E' : '#EEF0F3';
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title="密友空间" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(40)} ${w(24)}`,
        }}
      >
        <div
          style={{
            width: w(76),
            height: w(76),
            borderRadius: r(20),
            background: 'linear-gradient(135deg, #4FACFE, #0A6CE8)',
            boxShadow: '0 8px 20px rgba(10,108,232,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={w(36)} height={w(36)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2.5l7.5 3v5.8c0 4.6-3.1 8.6-7.5 10.2-4.4-1.6-7.5-5.6-7.5-10.2V5.5z" fill="#FFFFFF" />
          </svg>
        </div>
        <div style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(18), fontWeight: 600, marginTop: h(20) }}>
          此页面正在开发中
        </div>
        <div style={{ ...Styles.ts_8E9AB0_14sp, fontSize: sp(13), marginTop: h(8) }}>
          功能正在紧锣密鼓开发中，敬请期待
        </div>
        <div style={{ width: '70%', marginTop: h(24) }}>
          <div style={{ height: 6, borderRadius: 3, background: bar, overflow: 'hidden' }}>
            <div style={{ width: '62%', height: '100%', borderRadius: 3, background: Styles.c_0089FF }} />
          </div>
          <div style={{ ...Styles.ts_8E9AB0_12sp, fontSize: sp(11), textAlign: 'center', marginTop: h(6) }}>
            开发进度 62%
          </div>
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            marginTop: h(24),
            padding: w(16),
            borderRadius: r(12),
            background: cardBackground(),
          }}
        >
          {BARS.map((width, i) => (
            <div
              key={width}
              style={{ width, height: 12, borderRadius: 6, background: bar, marginTop: i === 0 ? 0 : 14 }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
