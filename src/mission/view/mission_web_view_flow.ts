/**
 * What the mission web view does while the member performs a web mission on the outside site: the
 * one jump to the mission page after a login, the red border around the control to press (a few
 * seconds after each finished page, then every second), the check behind "적립 요청하기" (the page
 * address, the read script and the type's pass rule), the automatic check of the two types without
 * the button, and the countdown that leads to the login-check page. The screen hands it the web
 * view's events; everything it shows goes through `MissionWebViewUi`.
 *
 * Nothing more happens after a wait once the screen has closed.
 */
import { logError } from '../../common/function/log';
import type { RouteHandle } from '../../common/view/navigator_types';
import type { WebViewController, WebViewEngine } from '../../platform/web_view.types';
import { isWebAddress } from '../../platform/web_view_bridge';
import {
  highlightNeedsAddress,
  redBorderScript,
  completeDataScript,
  getEngine,
  getInitialUrl,
  hasUrlCheck,
  highlightDelayMs,
  isAutoReady,
  type MissionCopy,
  missionCheck,
  redirectTrigger,
  type WebMission,
} from '../provider/web_mission_types';

export const START_DIALOG_MILLIS = 3000;
export const READY_COUNTDOWN_MILLIS = 4000;
export const TICK_MS = 1000;
/** The pause of the request's (and the automatic check's) loading spinner. */
export const LOADING_PAUSE_MS = 1000;
export const NOT_MISSION_PAGE_MESSAGE = '미션과 일치하는 페이지가 아닙니다';

/** Closes one loading spinner; `handle` is its route, for a caller that hands the closing on. */
export type LoadingCloser = (() => void) & { readonly handle?: RouteHandle };

/** What the flow shows and opens; the screen supplies it. */
export interface MissionWebViewUi {
  /** Whether the web view screen is still open. */
  isOpen(): boolean;
  showStartDialog(durationMillis: number): void;
  showReadyDialog(countdownMillis: number, onReady: () => void): void;
  /** Opens the loading spinner; returns what closes it (that spinner only). */
  openLoading(): LoadingCloser;
  toast(message: string): void;
  innerErrorToast(): void;
  /** Pushes the login-check page over the web view. */
  openLoginCheck(): void;
  /** The companion's web address for an app link ("" for none). */
  getAppUrl(link: string): Promise<string>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * An app link a page of the outside site tried to open (the view has refused it): the companion's
 * web address for it is loaded instead, when it gives one and the screen is still open.
 */
export function loadAppLinkAnswer(
  link: string,
  ui: Pick<MissionWebViewUi, 'getAppUrl' | 'isOpen'>,
  loadWeb: (address: string) => void,
): void {
  void ui
    .getAppUrl(link)
    .then((answer) => {
      if (ui.isOpen() && isWebAddress(answer)) loadWeb(answer);
    })
    .catch((error: unknown) => logError('get app url : ', error));
}

export class MissionWebViewFlow {
  readonly engine: WebViewEngine;
  readonly initialUrl: string;
  isMissionPage = false;
  isRedirected = false;
  isAutoReadyDone = false;
  tickCount = 0;
  private controller: WebViewController | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly copy: MissionCopy,
    readonly mission: WebMission,
    private readonly ui: MissionWebViewUi,
    private readonly sleep: (ms: number) => Promise<void> = sleepFor,
  ) {
    this.engine = getEngine(copy, mission.type);
    this.initialUrl = getInitialUrl(mission);
  }

  /** The types that check by themselves have no "적립 요청하기". */
  get hasRequestButton(): boolean {
    return !isAutoReady(this.mission.type);
  }

  /** After the screen's first frame: the start dialog and the 1-second tick. */
  start(): void {
    this.ui.showStartDialog(START_DIALOG_MILLIS);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** The screen closed: the tick ends. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  onCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  private tick(): void {
    // The in-app view counts from the first second after it exists.
    if (this.engine === 'inApp' && this.controller === null) return;
    this.tickCount += 1;
    if (this.tickCount > 3) void this.runRedBorder();
  }

  /** Loads an address in the view when it is an http(s) one; anything else (also "") is dropped. */
  private loadWeb(address: string): void {
    if (isWebAddress(address)) this.controller?.load(address);
  }

  onAppLink = (link: string): void => loadAppLinkAnswer(link, this.ui, (address) => this.loadWeb(address));

  onPageFinished = (url: string): void => {
    const { mission } = this;
    const trigger = redirectTrigger(mission.type);
    let redirected = false;
    if (
      trigger !== null &&
      (trigger.engine === 'any' || trigger.engine === this.engine) &&
      !this.isRedirected &&
      url.includes(trigger.address)
    ) {
      this.isRedirected = true;
      redirected = true;
      this.loadWeb(mission.mission_rturl);
    }
    if (
      !redirected &&
      isAutoReady(mission.type) &&
      !this.isAutoReadyDone &&
      url.includes(mission.mission_uniqnum)
    ) {
      void this.autoReady(url);
    }
    this.isMissionPage = url.includes(mission.mission_uniqnum);
    void this.highlightAfterLoad();
  };

  private async highlightAfterLoad(): Promise<void> {
    await this.sleep(highlightDelayMs(this.engine, this.mission.type));
    if (!this.ui.isOpen()) return;
    await this.runRedBorder();
  }

  /** Draws the red border; a failure only goes to the debug log. */
  async runRedBorder(): Promise<void> {
    try {
      const controller = this.controller;
      if (controller === null) return;
      const address = highlightNeedsAddress(this.mission.type) ? controller.currentUrl() : '';
      const script = redBorderScript(this.copy, this.mission, address);
      if (script === '') return;
      if (this.engine === 'plain') await controller.evaluate(script);
      else controller.run(script);
    } catch (error) {
      logError('run red border : ', error);
    }
  }

  private async autoReady(url: string): Promise<void> {
    // Set before the waits, so that pages finishing meanwhile do not start it again.
    this.isAutoReadyDone = true;
    await this.sleep(LOADING_PAUSE_MS);
    if (!this.ui.isOpen()) return;
    const closeLoading = this.ui.openLoading();
    await this.sleep(LOADING_PAUSE_MS);
    closeLoading();
    if (!this.ui.isOpen()) return;
    this.isMissionPage = url.includes(this.mission.mission_uniqnum);
    this.readyCountdown();
  }

  private readyCountdown(): void {
    this.ui.showReadyDialog(READY_COUNTDOWN_MILLIS, () => {
      if (this.ui.isOpen()) this.ui.openLoginCheck();
    });
  }

  /** "적립 요청하기". */
  requestMission = async (): Promise<void> => {
    const { mission, copy } = this;
    try {
      const closeLoading = this.ui.openLoading();
      await this.sleep(LOADING_PAUSE_MS);
      closeLoading();
      if (!this.ui.isOpen()) return;
      if (hasUrlCheck(mission.type) && !this.onMissionPage()) {
        this.ui.toast(NOT_MISSION_PAGE_MESSAGE);
        return;
      }
      const script = completeDataScript(copy, mission);
      // A type without a read never passes, and says nothing.
      if (script === null) return;
      const result = await this.readResult(script);
      if (!this.ui.isOpen()) return;
      const outcome = missionCheck(copy, mission, result);
      if (outcome.passed) this.readyCountdown();
      else if (outcome.toast !== null) this.ui.toast(outcome.toast);
    } catch (error) {
      logError('request mission : ', error);
      this.ui.innerErrorToast();
    }
  };

  /** Whether the page shown now is the mission page; when its address cannot be read, the last answer. */
  private onMissionPage(): boolean {
    try {
      const controller = this.controller;
      const address = controller?.currentUrl() || (this.engine === 'inApp' ? 'null' : '');
      this.isMissionPage = address.includes(this.mission.mission_uniqnum);
      return this.isMissionPage;
    } catch (error) {
      logError('request mission : ', error);
      return this.isMissionPage;
    }
  }

  /** The read's result text: the plain engine's JSON text, or the in-app engine's text value. */
  private async readResult(script: string): Promise<string> {
    const controller = this.controller;
    if (controller === null) throw new Error('the web view is not there yet');
    if (this.engine === 'plain') return controller.evaluate(script);
    const value = await controller.evaluateValue(script);
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') throw new Error(`the page read gave a ${typeof value}`);
    return value;
  }
}
