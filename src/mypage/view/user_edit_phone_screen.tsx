/**
 * The phone-number change: a fresh identity verification, whose verified phone and name are sent
 * to the server. The page stays until the server has answered; the notifier closes it then (this
 * page only, even when the member has gone elsewhere meanwhile).
 */
import { useCallback, useRef } from 'react';

import { getImei } from '../../common/function/device_identity';
import { showToastWhite } from '../../common/function/toast';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { useScreenContext } from '../../common/view/screen_context';
import {
  IDENTITY_FAILED_MESSAGE,
  IdentityPosition as P,
  type IdentityResult,
  PHONE_CHANGE_POSITIONS,
  hasIdentityValues,
  identityValue,
} from '../../common/provider/identity_result';
import { IdentityCertificatePage } from '../../common/view/identity_certificate_page';

export function UserEditPhoneScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  // One verification, one request: a result the page repeats while the change waits sends nothing more.
  const answered = useRef(false);
  const onResult = useCallback(
    async (result: IdentityResult) => {
      if (answered.current) return;
      answered.current = true;
      // Empty verified values would replace the member's phone with nothing: nothing is sent.
      if (!hasIdentityValues(result, PHONE_CHANGE_POSITIONS)) {
        if (context.handle) context.nav.close(context.handle);
        showToastWhite(IDENTITY_FAILED_MESSAGE);
        return;
      }
      const fields = {
        hp: identityValue(result, P.phone),
        name: identityValue(result, P.name),
        uniq: await getImei(),
      };
      if (context.mounted()) void notifier.updatePhoneNumber(context, fields);
    },
    [context, notifier],
  );
  return <IdentityCertificatePage onResult={(result) => void onResult(result)} testID="user_edit_phone" />;
}
