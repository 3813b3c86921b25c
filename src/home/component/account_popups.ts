/** The logout and account-deletion popups as the side menu and the settings page open them. */
import type { ScreenContext } from '../../common/view/navigator_types';

export function logoutPopup(_context: ScreenContext): void {}

export function deletePopup(_context: ScreenContext): void {}
