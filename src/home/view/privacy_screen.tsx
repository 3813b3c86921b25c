/*
 * Shows the `personal_information` text of the loaded policy through the shared text page, which
 * treats null as empty.
 */
import type { PrivacyModel } from '../../common/model';
import { PolicyTextPage } from './policy_text_page';

const privacyText = (policy: PrivacyModel) => policy.personal_information;

/** The privacy policy. */
export function PrivacyScreen() {
  return <PolicyTextPage title="개인정보 처리방침" text={privacyText} testID="privacy.page" />;
}
