import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StrRes } from '../../common/res/str-res';
import { Styles } from '../../common/res/styles';
import { TitleBar } from '../../common/widgets/title-bar/title-bar';
import { TitleBarBase } from '../../common/widgets/title-bar/title-bar-base';
import { h, type RouteUnit, useNavigator, useRoute } from '../../framework';

/**
 * The page of a route whose screen is not built yet: its title bar, with the back arrow, and
 * "Coming soon", so every destination can be opened and left. The title is a translation key,
 * read at each draw so a language switch shows at once.
 */
export const ComingSoonPage = observer(function ComingSoonPage({ titleKey }: { titleKey: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const title = StrRes.tr(titleKey);
  // The first route (home, sign-in) has nowhere to go back to.
  const isFirst = navigator.routes[0] === route;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Styles.c_F8F9FA }}>
      {isFirst ? (
        <TitleBarBase
          height={h(44)}
          center={
            <div style={{ ...Styles.ts_0C1C33_17sp_semibold, flex: 1, textAlign: 'center' }}>{title}</div>
          }
        />
      ) : (
        <TitleBar.back title={title} />
      )}
      <div
        role="status"
        style={{
          ...Styles.ts_8E9AB0_15sp,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {StrRes.comingSoon}
      </div>
    </div>
  );
});

/** A route unit showing only the coming-soon page under the title of `titleKey`. */
export const comingSoon = (titleKey: string): RouteUnit => ({
  page: () => createElement(ComingSoonPage, { titleKey }),
});
