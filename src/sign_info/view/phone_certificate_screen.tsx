/**
 * Sign-up step 2: the identity-verification page. Its result closes the page (the terms page is on
 * top again) and, when every value a sign-up needs is there, opens the member form with them.
 */
import { useCallback } from 'react';

import { navigator } from '../../common/view/navigator_service';
import {
  IdentityPosition as P,
  type IdentityResult,
  SIGN_UP_POSITIONS,
  identityValue,
} from '../../common/provider/identity_result';
import {
  IdentityCertificatePage,
  useClosingIdentityResult,
} from '../../common/view/identity_certificate_page';

export function PhoneCertificateScreen() {
  const proceed = useCallback((result: IdentityResult) => {
    void navigator.push('SignInfoScreen', {
      birth: identityValue(result, P.birth),
      carrier: identityValue(result, P.carrier),
      phone: identityValue(result, P.phone),
      name: identityValue(result, P.name),
    });
  }, []);
  const onResult = useClosingIdentityResult(SIGN_UP_POSITIONS, proceed);
  return <IdentityCertificatePage onResult={onResult} testID="phone_certificate" />;
}
