import { sp, useNavigator } from '../../../../../framework';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { SignInTexts as T } from '../sign-in-texts';
import { AuthPalette } from './auth-palette';

const link = {
  padding: 0,
  border: 'none',
  background: 'none',
  color: AuthPalette.teal,
  fontSize: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * "By signing up you agree to ...": the privacy policy opens the privacy page. The app has no
 * user agreement page of its own, so that name stays text rather than a link to nowhere.
 */
export function AgreementLine() {
  const nav = useNavigator();
  return (
    <span style={{ fontSize: sp(11) }}>
      {T.agreementBefore}
      {T.userAgreement}
      {T.agreementAnd}
      <button type="button" style={link} onClick={() => void nav.push(AppRoutes.privacyPermission)}>
        {T.privacyPolicy}
      </button>
    </span>
  );
}
