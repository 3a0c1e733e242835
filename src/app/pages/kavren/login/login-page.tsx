import { ComingSoonPage } from '../../../widgets/coming-soon-page';

/** The sign-in page's place until its form is built. */
export function KavrenLoginPage() {
  return <ComingSoonPage titleKey="login" />;
}
