import { StrRes } from '../../../../common/res/str-res';
import { PlaceholderPage } from '../../../widgets/placeholder-page';

/** The sign-in page's place until its form is built. */
export function KavrenLoginPage() {
  return <PlaceholderPage title={StrRes.login} />;
}
