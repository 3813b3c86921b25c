/*
 * Shows the `terms` text of the policy model through the shared `PolicyTextPage`, giving it the
 * title and a selector.
 */
import type { PrivacyModel } from '../../common/model';
import { PolicyTextPage } from './policy_text_page';

const termsText = (policy: PrivacyModel) => policy.terms;

/** The terms of use. */
export function TermsPage() {
  return <PolicyTextPage title="이용약관" text={termsText} testID="terms.page" />;
}
