/**
 * The identity-verification page as every flow shows it (sign-up, password reset, phone change,
 * cash-out): the app bar "휴대폰 인증" and the server's verification page in the in-app web view,
 * which hands its result to the handler "inforesult_success". Only a page of the server's origin (or
 * of the password-reset page's) is heard; the back arrow and the back key close the page.
 */
import { useCallback, useMemo, useRef } from 'react';

import { colors } from '../layout/colors';
import { baseUrl, identityPageUrl, passwordResetIdentityUrl } from '../const/settings';
import { AppWebView } from './widgets/app_web_view';
import { DefaultLayout } from './widgets/default_layout';
import { StyleThemeAppWidget } from './widgets/style_theme_widget';
import { SubScreenAppBar } from './widgets/sub_screen_app_bar';
import type { WebViewOptions } from '../../platform/web_view.types';
import { originOf } from '../../platform/web_view_bridge';
import { showToastWhite } from '../function/toast';
import { useScreenContext } from './screen_context';
import {
  IDENTITY_FAILED_MESSAGE,
  IDENTITY_HANDLER,
  type IdentityResult,
  hasIdentityValues,
} from '../provider/identity_result';

/** Origins whose pages may hand over a verification result. */
export const identityOrigins: readonly string[] = [baseUrl, passwordResetIdentityUrl, identityPageUrl]
  .map(originOf)
  .filter((origin): origin is string => origin !== null);

const identityOptions: WebViewOptions = {
  clearCache: true,
  noCache: true,
  scriptsOpenWindows: true,
  multipleWindows: true,
  transparent: true,
};

export type IdentityCertificatePageProps = {
  /** What to do with each result the page reports (a list of values, see identity_result.ts). */
  onResult: (result: IdentityResult) => void;
  /** The page address; the server's identity page by default. */
  url?: string;
  testID?: string;
};

export function IdentityCertificatePage({
  onResult,
  url = identityPageUrl,
  testID = 'identity',
}: IdentityCertificatePageProps) {
  const handlers = useMemo(
    () => ({
      [IDENTITY_HANDLER]: (args: readonly unknown[]) => {
        onResult(args);
      },
    }),
    [onResult],
  );
  return (
    <StyleThemeAppWidget testID={`${testID}.page`}>
      <DefaultLayout
        appBar={
          <SubScreenAppBar
            title="휴대폰 인증"
            showRule={false}
            backgroundColor={colors.identityBar}
            testID={`${testID}.appbar`}
          />
        }
      >
        <AppWebView
          engine="inApp"
          url={url}
          options={identityOptions}
          handlers={handlers}
          trustedOrigins={identityOrigins}
          testID={`${testID}.web_view`}
        />
      </DefaultLayout>
    </StyleThemeAppWidget>
  );
}

/**
 * The result handler of a page that closes with its first result (the sign-up and the password
 * reset): the page closes, then the result goes on to `proceed` when every one of `positions` is
 * present, and the failure toast shows when one is missing. A second result closes nothing more.
 */
export function useClosingIdentityResult(
  positions: readonly number[],
  proceed: (result: IdentityResult) => void,
): (result: IdentityResult) => void {
  const context = useScreenContext();
  const answered = useRef(false);
  return useCallback(
    (result: IdentityResult) => {
      if (answered.current) return;
      answered.current = true;
      if (context.handle) context.nav.close(context.handle);
      if (hasIdentityValues(result, positions)) proceed(result);
      else showToastWhite(IDENTITY_FAILED_MESSAGE);
    },
    [context, positions, proceed],
  );
}
