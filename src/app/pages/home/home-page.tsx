import { StrRes } from '../../../common/res/str-res';
import { PlaceholderPage } from '../../widgets/placeholder-page';

/** The home screen's place until its tabs are built. */
export function HomePage() {
  return <PlaceholderPage title={StrRes.home} />;
}
