/**
 * The identity-verification page of a password reset. Its result closes the page (account recovery
 * is on top again) and, with the one-time code, the name and the phone, opens the new-password page.
 */
import { useCallback } from 'react';

import { passwordResetIdentityUrl } from '../../common/const/settings';
import { navigator } from '../../common/view/navigator_service';
import {
  IdentityPosition as P,
  type IdentityResult,
  PASSWORD_RESET_POSITIONS,
  identityValue,
} from '../../common/provider/identity_result';
import {
  IdentityCertificatePage,
  useClosingIdentityResult,
} from '../../common/view/identity_certificate_page';

export function ChangePasswordCertificate({ id, findIdPwHandle }: { id: string; findIdPwHandle?: string }) {
  const proceed = useCallback(
    (result: IdentityResult) => {
      void navigator.push('ChangePasswordScreen', {
        id,
        name: identityValue(result, P.name),
        phone: identityValue(result, P.phone),
        otp: identityValue(result, P.otp),
        findIdPwHandle,
      });
    },
    [id, findIdPwHandle],
  );
  const onResult = useClosingIdentityResult(PASSWORD_RESET_POSITIONS, proceed);
  return (
    <IdentityCertificatePage
      onResult={onResult}
      url={passwordResetIdentityUrl}
      testID="change_password_certificate"
    />
  );
}
