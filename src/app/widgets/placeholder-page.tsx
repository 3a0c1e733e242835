import { Styles } from '../../common/res/styles';
import { TitleBarBase } from '../../common/widgets/title-bar/title-bar-base';
import { h } from '../../framework';

/** A page whose screen comes later: its title bar and an empty body, so the route opens and returns. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBarBase
        height={h(44)}
        center={
          <div style={{ ...Styles.ts_0C1C33_17sp_semibold, flex: 1, textAlign: 'center' }}>{title}</div>
        }
      />
    </div>
  );
}
