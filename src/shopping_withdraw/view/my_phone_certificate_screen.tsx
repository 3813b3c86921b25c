/**
 * The identity verification before a cash-out. The page closes as soon as the result comes; only
 * a verification of the member's own name and phone then sends the withdrawal, whose spinner
 * covers the cash-out form until the server answers.
 */
import { useCallback, useRef } from 'react';

import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { appContext, useScreenContext } from '../../common/view/screen_context';
import type { IdentityResult } from '../../common/provider/identity_result';
import { IdentityCertificatePage } from '../../common/view/identity_certificate_page';
import type { CashOutRequest } from '../../common/view/route_params';
import { cashOutIdentityResult } from '../provider/cash_out_identity';

export function MyPhoneCertificateScreen(request: CashOutRequest) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  // One verification, one request: a result the page repeats before it has gone sends nothing more.
  const answered = useRef(false);
  const onResult = useCallback(
    (result: IdentityResult) => {
      if (answered.current) return;
      answered.current = true;
      // The request runs after this page has gone: on the app's navigator, which stays.
      cashOutIdentityResult(result, request, context.handle, appContext, notifier);
    },
    [context, notifier, request],
  );
  return <IdentityCertificatePage testID="my_phone_certificate" onResult={onResult} />;
}
