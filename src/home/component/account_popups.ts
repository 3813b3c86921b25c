/** The logout and account-deletion popups as the side menu and the settings page open them. */
export { logoutPopup } from './logout_popup';
export { deleteUserPopup as deletePopup } from './delete_user_popup';
