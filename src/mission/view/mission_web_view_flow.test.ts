/*
 * Drives the web view flow and the login-check flow through their public methods, with a fake web
 * view controller and a recording ui in place of a rendered screen. What a flow shows or opens is
 * pushed as text into one event list, so a test can compare order as well as content. The
 * controller separately records addresses loaded and scripts sent. Page loads and closing the
 * screen are played by hand, through onPageFinished and the ui's open flag. Time is Jest's fake
 * clock, so a flow's wait ends when a test advances it.
 */
import { setLogSink } from '../../common/function/log';
import type { WebViewController } from '../../platform/web_view.types';
import { outsideSites } from '../provider/web_mission_sites';
import type { MissionCopy, WebMission } from '../provider/web_mission_types';
import { MissionLoginCheckFlow, NO_ACCOUNT_ID_MESSAGE } from './mission_login_check_flow';
import { MissionWebViewFlow, NOT_MISSION_PAGE_MESSAGE } from './mission_web_view_flow';

// The flows log the errors they catch, and some cases below provoke such errors on purpose; the
// empty sink keeps them out of the test output.
beforeAll(() => setLogSink(() => {}));
// Installed before a flow is built, because the default sleep and the tick look up the global
// timers at the moment they are called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RTURL = 'https://site.example/mission/u1';

function mission(type: string, extra: Partial<WebMission> = {}): WebMission {
  // The extras are spread last and therefore win over the defaults, which is how a test blanks
  // mission_rturl.
  return { type, mission_idx: 9, mission_rturl: RTURL, mission_uniqnum: 'u1', ...extra };
}

/** A web view whose page and script results the test sets. */
function fakeController(page = '') {
  // The controller's methods read this object at call time, so a test may change the page address
  // or the results after the controller has been handed to a flow.
  const state = {
    url: page,
    loads: [] as string[],
    evaluated: [] as string[],
    ran: [] as string[],
    result: 'null' as string,
    value: '' as unknown,
  };
  const controller: WebViewController = {
    // Loading only records the address. It neither changes the current url nor reports a finished
    // page, so a test that needs the next page calls onPageFinished itself.
    load: (url) => state.loads.push(url),
    reload: () => {},
    currentUrl: () => state.url,
    evaluate: async (script) => {
      state.evaluated.push(script);
      return state.result;
    },
    // Shares the evaluated list with evaluate but answers with value, which may be of any type;
    // the in-app engine's read takes this path, the plain engine's gets the text in result.
    evaluateValue: async (script) => {
      state.evaluated.push(script);
      return state.value;
    },
    // Kept apart from evaluated, so a test can tell a script started without waiting from one
    // whose result is awaited.
    run: (script) => state.ran.push(script),
  };
  return { controller, state };
}

function fakeUi() {
  const events: string[] = [];
  const ui = {
    open: true,
    events,
    onReady: null as null | (() => void),
    appUrl: '' as string,
    // Reads the flag through ui instead of capturing it, so setting open to false in the middle of
    // a wait acts as the screen closing.
    isOpen: () => ui.open,
    showStartDialog: (ms: number) => events.push(`start ${ms}`),
    // The callback is stored, not run: no countdown passes here, and a test plays its end by
    // calling ui.onReady.
    showReadyDialog: (ms: number, onReady: () => void) => {
      events.push(`ready ${ms}`);
      ui.onReady = onReady;
    },
    openLoading: () => {
      events.push('loading');
      // The closer leaves its own event, which makes visible whether the spinner was closed before
      // or after the next toast or dialog.
      return () => events.push('loading closed');
    },
    toast: (message: string) => events.push(`toast ${message}`),
    innerErrorToast: () => events.push('inner error'),
    openLoginCheck: () => events.push('login check'),
    getAppUrl: async () => ui.appUrl,
  };
  return ui;
}

/**
 * The flow is returned without its controller attached; a test calls onCreated itself, so it can
 * also cover the time before the view exists. The page argument is what currentUrl answers.
 */
function flowFor(copy: MissionCopy, m: WebMission, page = '') {
  const ui = fakeUi();
  const flow = new MissionWebViewFlow(copy, m, ui);
  const { controller, state } = fakeController(page);
  return { ui, flow, controller, state };
}

/** Lets the promise callbacks of the moment run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the tick and the highlight', () => {
  it('opens the start dialog, and from the fourth second draws the border every second', async () => {
    const { ui, flow, controller, state } = flowFor('normal', mission('naver_place'));
    flow.onCreated(controller);
    flow.start();
    expect(ui.events).toEqual(['start 3000']);
    // Three ticks have passed, but the flow draws only when tickCount is above 3. The fourth tick
    // gives the first script, and two more seconds bring the total to three.
    await jest.advanceTimersByTimeAsync(3000);
    expect(state.evaluated).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.evaluated).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(state.evaluated).toHaveLength(3);
    flow.stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(state.evaluated).toHaveLength(3);
  });

  // No start() is called here, so the tick is not running and a recorded script can come only from
  // the finished page.
  it('draws 3 seconds after a finished page, at once for the Musinsa like types, and never after the screen closed', async () => {
    const place = flowFor('normal', mission('naver_place'));
    place.flow.onCreated(place.controller);
    place.flow.onPageFinished(RTURL);
    expect(place.flow.isMissionPage).toBe(true);
    await jest.advanceTimersByTimeAsync(2999);
    expect(place.state.evaluated).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(place.state.evaluated).toHaveLength(1);

    const musinsa = flowFor('weekly', mission('musinsa_zzim'));
    musinsa.flow.onCreated(musinsa.controller);
    musinsa.flow.onPageFinished(RTURL);
    // Even a delay of zero goes through a timer and a promise, so the script is not there until
    // the clock has been advanced by 0 ms.
    await settle();
    expect(musinsa.state.evaluated).toHaveLength(1);

    const closed = flowFor('normal', mission('naver_place'));
    closed.flow.onCreated(closed.controller);
    closed.flow.onPageFinished(RTURL);
    // The screen closes after the wait has begun; the flow asks isOpen again once the wait is over
    // and then skips the drawing.
    closed.ui.open = false;
    await jest.advanceTimersByTimeAsync(3000);
    expect(closed.state.evaluated).toHaveLength(0);
  });

  // While the controller is null the in-app tick returns before counting, so five seconds leave
  // tickCount at 0. After onCreated, four ticks bring it to 4, the first value that draws, hence
  // one script in ran.
  it('in the in-app engine counts only once the view exists, and starts the script without waiting', async () => {
    const { flow, controller, state } = flowFor('weekly', mission('idus'));
    expect(flow.engine).toBe('inApp');
    flow.start();
    await jest.advanceTimersByTimeAsync(5000);
    expect(flow.tickCount).toBe(0);
    flow.onCreated(controller);
    await jest.advanceTimersByTimeAsync(4000);
    expect(flow.tickCount).toBe(4);
    expect(state.ran).toHaveLength(1);
    expect(state.evaluated).toHaveLength(0);
    flow.stop();
  });
});

describe('the redirects and the automatic check', () => {
  it('jumps from the Kakao gift home to the mission page once', () => {
    const { flow, controller, state } = flowFor('normal', mission('kakao_present_zzim'));
    expect(flow.initialUrl).toBe(outsideSites.kakaoLogin);
    flow.onCreated(controller);
    flow.onPageFinished(outsideSites.kakaoLogin);
    // The login page before it does not match the trigger address; this one does and sets
    // isRedirected, which makes the same page finishing again load nothing.
    flow.onPageFinished(outsideSites.kakaoGiftHome);
    flow.onPageFinished(outsideSites.kakaoGiftHome);
    expect(state.loads).toEqual([RTURL]);
  });

  it('loads no empty or non-web mission page', () => {
    const { flow, controller, state } = flowFor(
      'normal',
      mission('w_concept_brand_zzim', { mission_rturl: '' }),
    );
    flow.onCreated(controller);
    flow.onPageFinished(outsideSites.wconceptWomen);
    // The flag is set before the address is checked, so the one jump counts as used even though
    // the empty address is dropped.
    expect(flow.isRedirected).toBe(true);
    expect(state.loads).toEqual([]);
  });

  it('runs the Musinsa timeout mission without a tap: main page, mission page, spinner, countdown, login check', async () => {
    const { ui, flow, controller, state } = flowFor('weekly', mission('musinsa_timeout_mission'));
    expect(flow.hasRequestButton).toBe(false);
    flow.onCreated(controller);
    flow.onPageFinished(outsideSites.musinsaLogin);
    flow.onPageFinished(outsideSites.musinsaMain);
    expect(state.loads).toEqual([RTURL]);
    flow.onPageFinished(RTURL);
    // The first finish marks the automatic check as done before its first wait, so this second one
    // starts no parallel check. The spinner opens after 1000 ms and closes after another 1000,
    // followed by the countdown dialog.
    flow.onPageFinished(RTURL);
    await jest.advanceTimersByTimeAsync(999);
    expect(ui.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ui.events).toEqual(['loading']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ui.events).toEqual(['loading', 'loading closed', 'ready 4000']);
    ui.onReady!();
    expect(ui.events).toEqual(['loading', 'loading closed', 'ready 4000', 'login check']);
    // Back on the web view after a failed login check, the page does not count down again.
    flow.onPageFinished(RTURL);
    // Longer than the 2000 ms an automatic check needs before its countdown, so a second one would
    // have shown up by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(ui.events.filter((e) => e.startsWith('ready'))).toHaveLength(1);
  });

  it('stops the automatic check when the screen closes during its waits', async () => {
    const { ui, flow, controller } = flowFor('normal', mission('youtube_live'));
    flow.onCreated(controller);
    flow.onPageFinished(RTURL);
    await jest.advanceTimersByTimeAsync(1000);
    // The spinner is already open at this point. The flow closes it before asking isOpen, so it
    // does not stay behind, and the countdown is left out.
    ui.open = false;
    await jest.advanceTimersByTimeAsync(2000);
    expect(ui.events).toEqual(['loading', 'loading closed']);
  });
});

describe('"적립 요청하기"', () => {
  // Runs one tap to its end. A string result answers the plain engine's evaluate, and an object's
  // value answers the in-app engine's evaluateValue.
  async function request(
    copy: MissionCopy,
    m: WebMission,
    page: string,
    result: string | { value: unknown },
  ) {
    const setup = flowFor(copy, m, page);
    setup.flow.onCreated(setup.controller);
    if (typeof result === 'string') setup.state.result = result;
    else setup.state.value = result.value;
    const pending = setup.flow.requestMission();
    // The clock has to move before pending is awaited: the request sleeps 1000 ms on fake timers,
    // and awaiting it first would hang.
    await jest.advanceTimersByTimeAsync(1000);
    await pending;
    return setup;
  }

  // The inner double quotes belong to the results, because the plain engine hands back JSON text.
  // The page is compared before anything is read, so the second row ends in the page toast
  // although its result would pass.
  it.each([
    ['a passing result: the countdown', 'naver_place', RTURL, '"저장됨"', ['ready 4000']],
    [
      'another page',
      'naver_place',
      'https://site.example/other',
      '"저장됨"',
      [`toast ${NOT_MISSION_PAGE_MESSAGE}`],
    ],
    [
      'a result that does not pass: its toast',
      'naver_place',
      RTURL,
      '"저장"',
      ['toast 참여하기 미션을 완성해주세요'],
    ],
    [
      'a URL-check exempt type on another page',
      'map_zzim',
      'https://site.example/other',
      '"true"',
      ['ready 4000'],
    ],
    ['a type that never passes: nothing', 'coupang', RTURL, '"true"', []],
  ])('%s', async (_name, type, page, result, after) => {
    // The spinner opens and closes before the outcome is known, so these two events lead in each
    // row.
    const { ui } = await request('normal', mission(type), page, result);
    expect(ui.events).toEqual(['loading', 'loading closed', ...after]);
  });

  it('pushes the login-check page when the countdown ends', async () => {
    const { ui } = await request('normal', mission('naver_place'), RTURL, '"저장됨"');
    ui.onReady!();
    expect(ui.events.at(-1)).toBe('login check');
  });

  // Null becomes the empty text and fails the check with the usual toast, while a value that is
  // neither text nor missing throws inside the read and ends in the general error toast.
  it.each([
    ['a text passes', { value: 'wishlist active' }, ['ready 4000']],
    ['nothing counts as the empty text', { value: null }, ['toast 참여하기 미션을 완성해주세요']],
    ['a number is an error', { value: 3 }, ['inner error']],
    ['true is an error', { value: true }, ['inner error']],
  ])('in the in-app engine: %s', async (_name, result, after) => {
    const { ui } = await request('normal', mission('w_concept'), RTURL, result);
    expect(ui.events).toEqual(['loading', 'loading closed', ...after]);
  });

  it('does nothing more when the screen closed during the spinner', async () => {
    const { ui, flow, controller } = flowFor('normal', mission('naver_place'), RTURL);
    flow.onCreated(controller);
    const pending = flow.requestMission();
    ui.open = false;
    await jest.advanceTimersByTimeAsync(1000);
    await pending;
    expect(ui.events).toEqual(['loading', 'loading closed']);
  });
});

describe('app links the page opens', () => {
  it.each([
    ['a web address is loaded', 'https://m.site.example/app', ['https://m.site.example/app']],
    ['a script address is dropped', 'javascript:alert(1)', []],
    ['another app link is dropped', 'intent://again', []],
    ['no answer loads nothing', '', []],
  ])("the companion's answer: %s", async (_name, answer, loads) => {
    const { ui, flow, controller, state } = flowFor('normal', mission('naver_place'));
    flow.onCreated(controller);
    // Read when getAppUrl is called, so it must be set before the app link is passed on.
    ui.appUrl = answer;
    flow.onAppLink('naversearchapp://x');
    await settle();
    expect(state.loads).toEqual(loads);
  });
});

describe('the login check', () => {
  function checkFor(copy: MissionCopy, type: string, result: string, email = 'member@pebblejar.kr') {
    // Object.assign returns the same object that isOpen and the recorders refer to. The flow gets
    // a spread copy below, yet setting ui.open on this object still reaches it through those
    // closures.
    const ui = Object.assign(fakeUi(), { reports: [] as unknown[] });
    const login = new MissionLoginCheckFlow(copy, { type, mission_idx: 9, mission_uniqnum: 'u1' }, email, {
      ...ui,
      closePage: () => {
        ui.events.push('page closed');
      },
      // The flow hands its spinner's closer to report, so closing is up to the receiver; here it
      // happens at once, giving "report" before "loading closed".
      report: (idCheck, registration, closeLoading) => {
        ui.events.push('report');
        ui.reports.push([idCheck, registration]);
        closeLoading();
      },
    });
    const { controller, state } = fakeController();
    state.result = result;
    login.onCreated(controller);
    return { ui, login, state };
  }

  it.each([
    ['naver_place', 1000],
    ['insta_like', 6000],
    ['kakao_present_zzim', 4000],
  ])('reads "%s" %i ms after the account page finished, once', async (type, waitMs) => {
    const { ui, login, state } = checkFor('normal', type, '"me@site.example"');
    login.onPageFinished(login.url);
    login.onPageFinished(login.url);
    // Stops one millisecond short to pin the exact wait of the type: the spinner is already open,
    // but the account page has not been read.
    await jest.advanceTimersByTimeAsync(waitMs - 1);
    expect(state.evaluated).toHaveLength(0);
    expect(ui.events).toEqual(['loading']);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.evaluated).toHaveLength(1);
    expect(ui.events).toEqual(['loading', 'report', 'loading closed']);
    // Both bodies carry the same account id, without the JSON quotes of the read, and the
    // mission_uniqnum as store_id. The first names the mission by type, the second by mission_idx.
    expect(ui.reports).toEqual([
      [
        { mission_type: type, mission_joinid: 'me@site.example', store_id: 'u1' },
        { mission_idx: 9, mission_joinid: 'me@site.example', store_id: 'u1' },
      ],
    ]);
  });

  it('waits past the W Concept two-factor page; the page after it runs the check', async () => {
    const { ui, login } = checkFor('normal', 'w_concept', '"wc@ex.com"');
    login.onPageFinished(outsideSites.wconceptTwoFactor);
    // The two-factor page must not use up the one check, otherwise the member page that follows
    // would be ignored.
    expect(login.isChecked).toBe(false);
    login.onPageFinished(outsideSites.wconceptMemberInfo);
    await jest.advanceTimersByTimeAsync(4000);
    expect(ui.events).toContain('report');
  });

  // JSON null, an empty JSON string and bare blanks all count as no id. Nothing is reported, and
  // the toast comes before the spinner closes.
  it.each([['null'], ['""'], ['  ']])(
    'a read of %j is no id: its toast, and back to the web view',
    async (result) => {
      const { ui, login } = checkFor('normal', 'naver_place', result);
      login.onPageFinished(login.url);
      await jest.advanceTimersByTimeAsync(1000);
      expect(ui.events).toEqual([
        'loading',
        `toast ${NO_ACCOUNT_ID_MESSAGE}`,
        'loading closed',
        'page closed',
      ]);
    },
  );

  it('reports the member e-mail for wadiz, and no id without one', async () => {
    const withEmail = checkFor('weekly', 'wadiz_like', '"someone"', 'me@pebblejar.kr');
    withEmail.login.onPageFinished(withEmail.login.url);
    await jest.advanceTimersByTimeAsync(4000);
    // The e-mail given to the flow is used as the id without running a script, so the "someone"
    // the page would answer does not matter.
    expect(withEmail.state.evaluated).toHaveLength(0);
    expect((withEmail.ui.reports[0] as [Record<string, unknown>])[0].mission_joinid).toBe('me@pebblejar.kr');
    const without = checkFor('weekly', 'wadiz_like', '"someone"', '');
    without.login.onPageFinished(without.login.url);
    await jest.advanceTimersByTimeAsync(4000);
    expect(without.ui.events).toContain(`toast ${NO_ACCOUNT_ID_MESSAGE}`);
  });

  it('does nothing more when the page closed during the wait, but closes its spinner', async () => {
    const { ui, login, state } = checkFor('normal', 'naver_place', '"me@naver.com"');
    login.onPageFinished(login.url);
    ui.open = false;
    await jest.advanceTimersByTimeAsync(1000);
    // Closing is noticed after the wait and before the read, so no script reaches the page and
    // nothing is reported.
    expect(state.evaluated).toHaveLength(0);
    expect(ui.events).toEqual(['loading', 'loading closed']);
  });
});
