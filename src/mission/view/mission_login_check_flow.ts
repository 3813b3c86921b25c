/**
 * The login check of a web mission: on the site's account page, where the member is still signed
 * in from the mission, wait for the page to settle, read the member's account id, clean it and
 * hand the mission report to the notifier with it. The check runs once per page; only the W
 * Concept two-factor page is let through before it starts.
 */
import { logError } from '../../common/function/log';
import type { FieldMap } from '../../common/repository/query_string';
import type { WebViewController } from '../../platform/web_view.types';
import { isWebAddress } from '../../platform/web_view_bridge';
import { accountIdFrom, isMissingAccountId, type LoginSite } from '../provider/web_mission_login_sites';
import { isTwoFactorPage, loginSiteOf, type MissionCopy } from '../provider/web_mission_types';
import { type LoadingCloser, loadAppLinkAnswer, type MissionWebViewUi } from './mission_web_view_flow';

export const NO_ACCOUNT_ID_MESSAGE = '이메일을 확인해주세요';

/** The mission as the check reads it; absent values are sent as absent. */
export interface LoginCheckMission {
  readonly type: string | null;
  readonly mission_idx: number;
  readonly mission_uniqnum: string | null;
}

export interface LoginCheckUi extends Pick<
  MissionWebViewUi,
  'isOpen' | 'openLoading' | 'toast' | 'innerErrorToast' | 'getAppUrl'
> {
  /** Closes the login-check page. */
  closePage(): void;
  /**
   * Hands the report on, not waited for; the completion closes `closeLoading`'s spinner, this page
   * and the web view on every outcome.
   */
  report(idCheckFields: FieldMap, registrationFields: FieldMap, closeLoading: LoadingCloser): void;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MissionLoginCheckFlow {
  readonly site: LoginSite;
  isChecked = false;
  private controller: WebViewController | null = null;

  constructor(
    copy: MissionCopy,
    private readonly mission: LoginCheckMission,
    private readonly memberEmail: string,
    private readonly ui: LoginCheckUi,
    private readonly sleep: (ms: number) => Promise<void> = sleepFor,
  ) {
    this.site = loginSiteOf(copy, mission.type ?? '');
  }

  /** The account page the check opens. */
  get url(): string {
    return this.site.accountPage;
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  onAppLink = (link: string): void =>
    loadAppLinkAnswer(link, this.ui, (address) => {
      if (isWebAddress(address)) this.controller?.load(address);
    });

  onPageFinished = (url: string): void => {
    void this.checkMissionLogin(url);
  };

  async checkMissionLogin(url: string): Promise<void> {
    const type = this.mission.type ?? '';
    // The member finishes the two-factor step in the page; the page after it runs the check.
    if (isTwoFactorPage(type, url)) return;
    if (this.isChecked) return;
    this.isChecked = true;
    let closeLoading: LoadingCloser = () => {};
    try {
      closeLoading = this.ui.openLoading();
      await this.sleep(this.site.waitMs);
      if (!this.ui.isOpen()) {
        closeLoading();
        return;
      }
      const result = await this.readAccount();
      if (!this.ui.isOpen()) {
        closeLoading();
        return;
      }
      const accountId = accountIdFrom(this.site, result, this.memberEmail);
      if (isMissingAccountId(accountId)) {
        this.ui.toast(NO_ACCOUNT_ID_MESSAGE);
        closeLoading();
        this.ui.closePage();
        return;
      }
      const { mission } = this;
      this.ui.report(
        { mission_type: mission.type, mission_joinid: accountId, store_id: mission.mission_uniqnum },
        { mission_idx: mission.mission_idx, mission_joinid: accountId, store_id: mission.mission_uniqnum },
        closeLoading,
      );
    } catch (error) {
      logError('check mission login : ', error);
      this.ui.innerErrorToast();
      closeLoading();
      this.ui.closePage();
    }
  }

  /** The read's result text; "" when there is no read or it failed. */
  private async readAccount(): Promise<string> {
    if (this.site.read === null) return '';
    try {
      if (this.controller === null) throw new Error('the web view is not there yet');
      return await this.controller.evaluate(this.site.read);
    } catch (error) {
      logError('get email : ', error);
      return '';
    }
  }
}
