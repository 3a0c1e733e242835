import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';

/** The title both recovery pages carry. */
export function RecoveryTitle() {
  return <h1 style={{ margin: 0, ...Styles.ts_0089FF_22sp_semibold }}>{StrRes.forgetPassword}</h1>;
}
