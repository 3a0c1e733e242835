import { ComingSoonPage } from '../../widgets/coming-soon-page';

/** The home screen's place until its tabs are built. */
export function HomePage() {
  return <ComingSoonPage titleKey="home" />;
}
