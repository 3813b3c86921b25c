/**
 * The sign-up chain and the account recovery, opened from the login screen.
 * One chunk of the web build, loaded on demand: the pages share much of their code, which would
 * otherwise go into the common part of the start bundle.
 */
export { AgreeTermsOfUseScreen } from '../sign_info/view/agree_terms_of_use_screen';
export { ChangePasswordCertificate } from '../sign_info/view/change_password_certificate';
export { ChangePasswordScreen } from '../sign_info/view/change_password_screen';
export { FindIdPwScreen } from '../sign_info/view/find_id_pw_screen';
export { PhoneCertificateScreen } from '../sign_info/view/phone_certificate_screen';
export { SignInfoScreen } from '../sign_info/view/sign_info_screen';
export { SuccessSignUpScreen } from '../sign_info/view/success_sign_up_screen';
