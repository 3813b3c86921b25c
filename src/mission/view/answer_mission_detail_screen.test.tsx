/*
 * Drives the answer mission screen through the real navigator, with the app state's reads and the
 * mission completion replaced by stubs and the platform services by fakes. Each test opens the
 * screen through openScreen or a direct push, presses what a member would press, then checks the
 * route stack, the toasts, the stored keys or the arguments handed to a stub. The beforeEach hook
 * rebuilds the shared state and mounts the root, so it has to run before a screen is pushed.
 * Presses that start asynchronous work are wrapped in an async act, often followed by an empty
 * one, so that promises settle before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  LAST_OUT_LINK_ANSWER_MISSION_ANSWER,
  LAST_OUT_LINK_ANSWER_MISSION_IDX,
} from '../../common/data/storage_keys';
import { setToastPresenter } from '../../common/function/toast';
import { setDesignViewport } from '../../common/layout/scale';
import { AnswerMissionData, QuestionData } from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { LoadingStateAnswerDetail } from '../../common/provider/pebblejar_state';
import { resetSharedFlagsForTests, setErrorProvider } from '../../common/provider/shared_flags';
import { navigator } from '../../common/view/navigator_service';
import { appContext } from '../../common/view/screen_context';
import { appLinks } from '../../platform/testing/app_links';
import { clipboard } from '../../platform/testing/clipboard';
import { companionChannel } from '../../platform/testing/companion_channel';
import { secureStore } from '../../platform/secure_store';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { setMissionRulesEnv } from '../../common/function/mission_rules_env';
import {
  readSeenMissions,
  seenAnswerMissionsProvider,
  seenListOfKind,
  setSeenMissions,
} from '../provider/seen_missions';
import { getSkippedMissions } from '../provider/skipped_missions';
import { createMemoryMissionPreferences } from '../provider/testing/memory_mission_preferences';
import { answerRow, member } from './testing/hub_fixtures';
import { BlankPage, mountTestRoot } from '../../common/view/testing/test_root';
import { AnswerMissionDetailScreen } from './answer_mission_detail_screen';
import { MissionImgDetailWidget } from './mission_img_detail_widget';
import { missionCompletion } from '../provider/mission_completion_actions';

/**
 * The cast gives the tests the fake's `values` map, which they seed and read directly instead of
 * going through the store's own calls.
 */
const secure = secureStore as FakeSecureStore;
let notifier: PebblejarNotifier;
let toasts: string[];
/**
 * Undo functions returned by the setters in beforeEach; afterEach runs and removes them, so a
 * replaced toast presenter or rules environment does not reach the next test.
 */
const restores: (() => void)[] = [];

/**
 * The defaults have no picture, no keyword and no necessary word, which gives the plain two-button
 * page. `changes` is spread last, so a test names just the fields it is about.
 */
function question(changes: Partial<QuestionData> = {}): QuestionData {
  return QuestionData.make({
    number: '1',
    hints: '첫 글의 제목 마지막 단어',
    btype: 'chrome',
    link: 'https://blog.example/',
    answer: '앱테크',
    img: '',
    keyword: '',
    necessary: '',
    ...changes,
  });
}

/**
 * A fresh question is built on each call. Passing `question: null` in `changes` replaces it and
 * gives a detail that has come but cannot be shown.
 */
function detail(missionIdx: number, changes: Partial<AnswerMissionData> = {}): AnswerMissionData {
  return AnswerMissionData.make({
    mission_idx: missionIdx,
    type: 'answer',
    mission_title: `미션 ${missionIdx}`,
    mission_point: 1500,
    mission_description: '설명',
    question: question(),
    ...changes,
  });
}

/**
 * The random flow draws its next mission from these rows. Once 101 is seen or skipped, the fixed
 * random value of 0 leads to 102, which the skip test relies on.
 */
const list = [answerRow(101, 1), answerRow(102, 1), answerRow(103, 2)];

/** Opens the screen; its detail read answers with `loaded`, or fails (null, the flag left at loading). */
async function openScreen(
  loaded: AnswerMissionData | null,
  params: { missionIdx?: number; missionKind?: 0 | 1 | 2 | 3 | 4 | 5; goNext?: boolean } = {},
) {
  // The stub follows the read's two endings. A success stores the detail and sets the flag to
  // loaded one microtask later; a failure returns null with the flag still at loading, so the
  // screen cannot learn of the failure from the flag and has to use the returned value.
  notifier.answerDetailMission = jest.fn(async () => {
    notifier.update({ loadingStateAnswerDetail: LoadingStateAnswerDetail.loading });
    if (loaded === null) return null;
    await Promise.resolve();
    notifier.update({ answerMissionData: loaded, loadingStateAnswerDetail: LoadingStateAnswerDetail.loaded });
    return loaded;
  });
  // The push happens inside the act callback, so the handle is carried out through this variable;
  // it holds the real one as soon as the act has been awaited.
  let handle = '';
  await act(async () => {
    handle = navigator.push('AnswerMissionDetailScreen', {
      userInfo: member,
      missionIdx: params.missionIdx ?? 101,
      missionKind: params.missionKind ?? 1,
      answerList: list,
      weeklyList: null,
      goNext: params.goNext ?? true,
    }).handle;
  });
  // An extra empty act lets work started by the screen's own effects settle, such as the stubbed
  // read and the key removal.
  await act(async () => {});
  return handle;
}

// The order matters: the state is reset before the notifier is fetched, and the stubs and fakes
// are in place before the root is mounted, so nothing on screen can reach a real implementation.
beforeEach(async () => {
  resetPebblejarForTests();
  resetSharedFlagsForTests();
  notifier = getPebblejarNotifier();
  // Resolves without closing a route or showing a toast. The sheet and screen therefore stay open
  // after a completion, and the tests judge the call by its arguments.
  jest.spyOn(missionCompletion, 'sendAnswerMission').mockImplementation(async () => {});
  notifier.setErrorRegi = jest.fn(async () => {});
  toasts = [];
  restores.push(setToastPresenter((m) => toasts.push(m)));
  // An in-memory store and a random source fixed at 0 make the choice of the next mission
  // repeatable.
  restores.push(setMissionRulesEnv({ store: createMemoryMissionPreferences(), random: () => 0 }));
  secure.values.clear();
  appLinks.reset();
  clipboard.reset();
  companionChannel.reset();
  // Kind 0 is left out because it has no seen list; for kinds 1 to 5 the lookup gives one, hence
  // the non-null assertion.
  for (const kind of [1, 2, 3, 4, 5] as const) setSeenMissions(seenListOfKind(kind)!, []);
  // Sizes scale with the viewport, so it is pinned here; the font sizes of 12 and 21 checked below
  // depend on it. afterEach gives null to drop the override.
  act(() => setDesignViewport(360, 760));
  // A blank hub page under the answer screen, the image viewer and the weekly target.
  await mountTestRoot({
    BottomNavigationScreen: BlankPage,
    AnswerMissionDetailScreen,
    MissionImgDetailWidget,
    WeeklyNormalMissionScreen: BlankPage,
  });
  // Confirms the starting stack, since later tests compare whole route lists and depths against
  // it.
  expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
});
afterEach(() => {
  jest.restoreAllMocks();
  while (restores.length > 0) restores.pop()!();
  act(() => setDesignViewport(null));
});

type Rendered = ReturnType<typeof screen.getByTestId>;

/**
 * A rendered node's children are strings or further nodes, so the text is gathered by recursion
 * and joined without separators.
 */
function textOf(node: Rendered | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The labels of the bottom buttons, top to bottom. */
const buttonLabels = () =>
  ['answer_detail.keyword', 'answer_detail.start', 'answer_detail.answer'].flatMap((id) => {
    // A query returns null where a get would throw, so a button that isn't shown is simply left
    // out. The result follows the order of the ids above, not the position on screen; it is the
    // number inside each label that proves the order.
    const node = screen.queryByTestId(id);
    return node ? [textOf(node)] : [];
  });

describe('AnswerMissionDetailScreen page', () => {
  // The three rows cover each button condition: a keyword puts its button first and shifts the
  // others from ① and ② to ② and ③, and a share mission drops the answer button, leaving a lone ①.
  it.each([
    ['no keyword', detail(101), ['① 미션 진행', '② 정답 입력하기']],
    [
      'a keyword',
      detail(101, { question: question({ keyword: '페블자 텀블러' }) }),
      ['① 키워드 복사하기', '② 미션 진행', '③ 정답 입력하기'],
    ],
    ['a share mission', detail(101, { type: 'spread' }), ['① 미션 진행']],
  ])('with %s numbers its buttons', async (_name, loaded, labels) => {
    await openScreen(loaded);
    expect(buttonLabels()).toEqual(labels);
    expect(screen.getByTestId('answer_detail.title')).toHaveTextContent('미션 101');
    expect(screen.getByTestId('answer_detail.point')).toHaveTextContent('1,500');
    expect(screen.getByTestId('answer_detail.hint')).toHaveTextContent('첫 글의 제목 마지막 단어');
  });

  it("shows its spinner, not another mission's hint, until its own detail has come", async () => {
    // The state still holds the detail of the mission a skip just replaced.
    notifier.update({
      answerMissionData: detail(102),
      loadingStateAnswerDetail: LoadingStateAnswerDetail.loaded,
    });
    // This promise never settles, so the read can neither succeed nor fail and the state update
    // further down is the sole source of the detail.
    notifier.answerDetailMission = jest.fn(() => new Promise<null>(() => {}));
    await act(async () => {
      navigator.push('AnswerMissionDetailScreen', {
        userInfo: member,
        missionIdx: 101,
        missionKind: 1,
        answerList: list,
        goNext: true,
      });
    });
    expect(screen.getByTestId('answer_detail.loading')).toBeTruthy();
    expect(screen.queryByText('미션 102')).toBeNull();
    // The page appears although the read is still pending: the screen accepts the detail in the
    // state once its id is its own, 101, and ignored the one for 102 even with the flag at loaded.
    act(() => notifier.update({ answerMissionData: detail(101) }));
    expect(screen.getByTestId('answer_detail.title')).toHaveTextContent('미션 101');
  });

  // The read succeeds here, so a missing question has to lead to the unavailable page by itself.
  // Without a mission to report, the report button is absent too.
  it('a detail without a question set: the plain app bar and the unavailable text', async () => {
    await openScreen(detail(101, { question: null }));
    expect(screen.getByText('미션을 불러올 수 없습니다')).toBeTruthy();
    expect(screen.getByTestId('answer_detail.appbar.title')).toHaveTextContent('미션 적립');
    expect(screen.queryByTestId('answer_detail.report')).toBeNull();
  });

  it('a read that failed ends on the unavailable page, whose back arrow returns to where it came from', async () => {
    // The state still holds another mission and the flag stays at loading, as a failed read leaves them.
    notifier.update({ answerMissionData: detail(102) });
    // Taken before the push, so the last check shows that the back arrow removes exactly the route
    // that was opened.
    const below = navigator.depth();
    await openScreen(null);
    expect(screen.getByTestId('answer_detail.unavailable')).toBeTruthy();
    expect(screen.getByText('미션을 불러올 수 없습니다')).toBeTruthy();
    expect(screen.queryByText('미션 102')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('answer_detail.appbar.back')));
    expect(navigator.depth()).toBe(below);
  });

  // There are three steps above the smallest size, so the fourth press up must change nothing: 12
  // grows to 21 and stays there. Five presses down from step 3 likewise stop at step 0, back at
  // 12.
  it('text size steps stop at 0 and 3; both texts follow', async () => {
    await openScreen(detail(101));
    const size = () => screen.getByTestId('answer_detail.hint').props.style.fontSize;
    expect(size()).toBe(12);
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('answer_detail.font.up'));
    expect(size()).toBe(21);
    expect(screen.getByTestId('answer_detail.description').props.style.fontSize).toBe(21);
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('answer_detail.font.down'));
    expect(size()).toBe(12);
  });
});

describe('AnswerMissionDetailScreen opening', () => {
  // Mission 101 is already in the seen list, so opening it again must not add a second entry. The
  // stored 999 stands for a share left pending by another mission, and it must be gone once the
  // screen is open.
  it('adds its mission to its kind’s seen list once, loads its detail, and listens to links after the keys are gone', async () => {
    secure.values.set(LAST_OUT_LINK_ANSWER_MISSION_IDX, '999');
    setSeenMissions(seenAnswerMissionsProvider, [list[0]]);
    appLinks.startLink = 'https://start.example/';
    const handle = await openScreen(detail(101));
    expect(readSeenMissions(seenAnswerMissionsProvider).map((m) => m.mission_idx)).toEqual([101]);
    expect(notifier.answerDetailMission).toHaveBeenCalledWith(expect.objectContaining({ handle }), 101);
    expect(secure.values.has(LAST_OUT_LINK_ANSWER_MISSION_IDX)).toBe(false);
    expect(appLinks.subscriberCount()).toBe(1);
    act(() => navigator.close(handle));
    // The link subscription lives as long as the route: closing the screen has to remove it, or a
    // later link would reach a screen that is gone.
    expect(appLinks.subscriberCount()).toBe(0);
  });

  it('kind 0 writes no seen list and offers no skip', async () => {
    await openScreen(detail(103), { missionIdx: 103, missionKind: 0, goNext: false });
    expect(readSeenMissions(seenAnswerMissionsProvider)).toEqual([]);
    expect(screen.queryByTestId('answer_detail.skip')).toBeNull();
    expect(screen.getByTestId('answer_detail.appbar.title')).toHaveTextContent('미션 적립');
  });
});

describe('AnswerMissionDetailScreen actions', () => {
  // The lock is lifted by the start button, not by time or by the detail's arrival: the first
  // press gives a toast and no sheet, and the same press after the start opens it.
  it('"정답 입력하기" is locked until "미션 진행" has opened the link in the named app', async () => {
    await openScreen(detail(101));
    fireEvent.press(screen.getByTestId('answer_detail.answer'));
    expect(toasts).toEqual(['미션 시작하기를 통해 수행해야 적립됩니다.']);
    expect(screen.queryByTestId('answer_sheet')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('answer_detail.start')));
    // The question's btype of "chrome" has to be turned into the Android package name before the
    // link is handed over.
    expect(companionChannel.moveLinkCalls).toEqual([
      { url: 'https://blog.example/', packageName: 'com.android.chrome' },
    ]);
    fireEvent.press(screen.getByTestId('answer_detail.answer'));
    await act(async () => {});
    expect(screen.getByTestId('answer_sheet')).toBeTruthy();
  });

  it('a share mission stores its pending share before the member leaves for the other app', async () => {
    await openScreen(detail(301, { type: 'spread', question: question({ answer: 'shared' }) }), {
      missionIdx: 301,
      missionKind: 3,
    });
    // Read inside the stubbed moveLink, at the moment of leaving. A check made afterwards would
    // also pass if the share were stored too late, and the app may be stopped while the member is
    // elsewhere.
    let storedWhenLeaving: string | undefined;
    companionChannel.moveLink = jest.fn(async () => {
      storedWhenLeaving = secure.values.get(LAST_OUT_LINK_ANSWER_MISSION_ANSWER);
    });
    await act(async () => fireEvent.press(screen.getByTestId('answer_detail.start')));
    expect(storedWhenLeaving).toBe('shared');
    expect(secure.values.get(LAST_OUT_LINK_ANSWER_MISSION_IDX)).toBe('301');
  });

  it('a returning link that proves the share completes it with this screen as the context', async () => {
    const handle = await openScreen(
      detail(301, { type: 'spread', question: question({ answer: 'shared' }) }),
      {
        missionIdx: 301,
        missionKind: 3,
      },
    );
    await act(async () => fireEvent.press(screen.getByTestId('answer_detail.start')));
    // The stored answer is "shared" and the link brings "SHARED", so the comparison must not
    // depend on letter case.
    await act(async () => appLinks.arrive('pebblejar://back?code=SHARED'));
    await waitFor(() => expect(missionCompletion.sendAnswerMission).toHaveBeenCalled());
    // The routes name the screen and no sheet, because a share is proven without typing; the type
    // "spread" makes the completion close that screen.
    expect(missionCompletion.sendAnswerMission).toHaveBeenCalledWith(expect.objectContaining({ handle }), {
      missionIdx: 301,
      kind: 3,
      type: 'spread',
      goNext: true,
      routes: { screen: handle },
    });
  });

  it('copies the keyword without a message', async () => {
    await openScreen(detail(101, { question: question({ keyword: '페블자 텀블러' }) }));
    await act(async () => fireEvent.press(screen.getByTestId('answer_detail.keyword')));
    expect(clipboard.text).toBe('페블자 텀블러');
    expect(toasts).toEqual([]);
  });

  it('the hint picture opens the image viewer', async () => {
    // The test preset's image loader stands for an older native interface; measure here instead.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => void success?.(320, 240));
    await openScreen(detail(101, { question: question({ img: 'http://server/upload/hint.png' }) }));
    fireEvent.press(screen.getByTestId('answer_detail.image'));
    await act(async () => {});
    expect(navigator.routeNames().at(-1)).toBe('MissionImgDetailWidget');
  });

  it('a report already made shows the toast instead of a popup', async () => {
    await openScreen(detail(101));
    // Sets the shared flag that marks a report as already made; the press must then stop at the
    // toast and leave the screen on top.
    act(() => setErrorProvider(true));
    fireEvent.press(screen.getByTestId('answer_detail.report'));
    expect(toasts).toEqual(['오류 제보를 이미 하셨습니다']);
    expect(navigator.routeNames().at(-1)).toBe('AnswerMissionDetailScreen');
  });

  // Two popups exist for a report. The ids starting with report_normal belong to the one used in
  // the random flow, so their absence here shows that the other popup was opened.
  it('outside the random flow the report goes to the general popup with the loaded mission', async () => {
    await openScreen(detail(101), { goNext: false });
    fireEvent.press(screen.getByTestId('answer_detail.report'));
    await act(async () => {});
    expect(screen.getByText('제보 이유를 선택해주세요.')).toBeTruthy();
    expect(screen.queryByTestId('report_normal.confirm')).toBeNull();
  });
});

describe('skip and report in the random flow', () => {
  // The old screen is replaced, not covered: its handle is closed and the stack keeps its length
  // of two. The new screen adds itself to the seen list, which is why 102 follows 101 there.
  it('"건너뛰기" stores the skip and puts the next mission in place of this one', async () => {
    const first = await openScreen(detail(101));
    fireEvent.press(screen.getByTestId('answer_detail.skip'));
    await act(async () => {});
    expect(screen.getByText('미션을 건너뛰겠습니까?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('skip_popup.confirm')));
    await act(async () => {});
    expect(await getSkippedMissions()).toEqual([101]);
    expect(navigator.isOpen(first)).toBe(false);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'AnswerMissionDetailScreen']);
    expect(readSeenMissions(seenAnswerMissionsProvider).map((m) => m.mission_idx)).toEqual([101, 102]);
  });

  it('"취소" leaves the skip store and the screen alone', async () => {
    const first = await openScreen(detail(101));
    fireEvent.press(screen.getByTestId('answer_detail.skip'));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('skip_popup.cancel')));
    expect(await getSkippedMissions()).toEqual([]);
    expect(navigator.isOpen(first)).toBe(true);
    expect(navigator.routeNames().at(-1)).toBe('AnswerMissionDetailScreen');
  });

  it('the report popup sends on its own route, then skips: the next mission replaces the reported one', async () => {
    const first = await openScreen(detail(101));
    // Recorded while the report is being sent, because the popup's route is closed by the time the
    // test can look at the stack.
    let reportedFrom: { top?: string; open: boolean } | null = null;
    notifier.setErrorRegi = jest.fn(async (context) => {
      reportedFrom = { top: navigator.topName(), open: navigator.isOpen(context.handle!) };
    });
    fireEvent.press(screen.getByTestId('answer_detail.report'));
    await act(async () => {});
    // The first confirm is pressed with no reason chosen: it must give the toast and send nothing,
    // leaving the popup open for the choice that follows.
    await act(async () => fireEvent.press(screen.getByTestId('report_normal.confirm')));
    expect(toasts).toEqual(['제보 이유를 선택해주세요']);
    expect(notifier.setErrorRegi).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('report_normal.reason.2'));
    await act(async () => fireEvent.press(screen.getByTestId('report_normal.confirm')));
    await act(async () => {});
    const [context, idx, reason, contents] = (notifier.setErrorRegi as jest.Mock).mock.calls[0];
    expect([idx, reason, contents]).toEqual([101, '미션대상을 찾을수 없어요', '']);
    // Sent while the popup is still open, on the popup's own route, which the report then closes.
    expect(reportedFrom).toEqual({ top: 'Dialog', open: true });
    // The context belongs to the popup and not to the mission screen, which is closed in turn when
    // the next mission takes its place.
    expect(context.handle).not.toBe(first);
    expect(await getSkippedMissions()).toEqual([101]);
    expect(navigator.isOpen(first)).toBe(false);
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen', 'AnswerMissionDetailScreen']);
  });
});

describe('AnswerBottomSheet', () => {
  // The start button has to be pressed first, since the answer button stays locked until then. The
  // default question needs two things in the answer, "앱테크" and the necessary word "블로그". It
  // returns the screen's handle, not the sheet's.
  async function openSheet(goNext: boolean, expected = question({ answer: '앱테크', necessary: '블로그' })) {
    const handle = await openScreen(detail(101, { question: expected }), { goNext });
    await act(async () => fireEvent.press(screen.getByTestId('answer_detail.start')));
    fireEvent.press(screen.getByTestId('answer_detail.answer'));
    await act(async () => {});
    return handle;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('answer_sheet.input'), text);
  const confirm = () => act(async () => fireEvent.press(screen.getByTestId('answer_sheet.confirm')));

  // "앱테크" alone is the right answer without the necessary word, so it counts as wrong. The text
  // stays in the field so that the member can add to it.
  it('sends nothing for an empty or a wrong answer, and keeps the text typed', async () => {
    await openSheet(true);
    await confirm();
    type('앱테크');
    await confirm();
    expect(toasts).toEqual(['정답을 입력해주세요', '정답이 틀렸습니다! 다시 한번 확인해주세요']);
    expect(missionCompletion.sendAnswerMission).not.toHaveBeenCalled();
    expect(screen.getByTestId('answer_sheet.input').props.value).toBe('앱테크');
  });

  it('"확인" takes no further tap until the completion has ended', async () => {
    // Holds the resolver of the pending completion, which lets the test decide when it ends. The
    // second press falls while the promise is open and must be dropped, so the count stays at 1;
    // after finish() another press is accepted and makes it 2.
    let finish!: () => void;
    jest
      .spyOn(missionCompletion, 'sendAnswerMission')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openSheet(true);
    type('블로그 앱테크');
    await confirm();
    await confirm();
    expect(missionCompletion.sendAnswerMission).toHaveBeenCalledTimes(1);
    // Refused by the server: the sheet stays, and once the completion has ended "확인" works again.
    await act(async () => finish());
    await confirm();
    expect(missionCompletion.sendAnswerMission).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'the app-wide navigator'],
    [false, "the sheet's own route"],
  ])('a right answer (goNext %s) is sent on %s, naming the sheet and the screen to close', async (goNext) => {
    const screenHandle = await openSheet(goNext);
    // Spaces around the text and other words between the two required ones are accepted, so the
    // answer is not compared as a whole.
    type('  블로그 정답은 앱테크  ');
    await confirm();
    const [context, completion] = (missionCompletion.sendAnswerMission as jest.Mock).mock.calls[0];
    // The test has no handle of the sheet from its own push, so it takes the one named in the
    // completion and then checks that it is an open route.
    const sheet = (completion as { routes: { sheet: string } }).routes.sheet;
    expect(completion).toEqual({
      missionIdx: 101,
      kind: 1,
      type: '',
      goNext,
      routes: { sheet, screen: screenHandle },
    });
    expect(navigator.isOpen(sheet)).toBe(true);
    // In the random flow the completion pushes the next mission after the sheet and the screen are
    // closed, so it is given the app-wide context, which outlives both. Otherwise nothing is
    // pushed afterwards and the sheet's own context is enough.
    if (goNext) expect(context).toBe(appContext);
    else expect(context.handle).toBe(sheet);
    // The sheet waits for the completion to close it.
    expect(screen.getByTestId('answer_sheet')).toBeTruthy();
  });
});
