import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { ThemeFlags } from '../../../../framework';

/** A contacts page: the back title bar over the page's grey ground, the content below it. */
export const PageFrame = observer(function PageFrame({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
      }}
    >
      <TitleBar.back title={title} />
      {children}
    </div>
  );
});
