/*
 * Tests what `requestOutLinkAnswerMission` does with a link that reaches an open answer screen.
 * Each case stores a pending share, or none, in the fake secure store, passes a link with a stub
 * screen and checks the outcome, the toasts, the `complete` calls and the keys left behind.
 * Whether the keys survive matters as much as the outcome, because a share that stays pending can
 * still be proved by a later link.
 */
import { setLogSink } from '../../common/function/log';
import { INNER_ERROR_MESSAGE, setToastPresenter } from '../../common/function/toast';
import { secureStore } from '../../platform/secure_store';
import type { FakeSecureStore } from '../../platform/testing/fake_secure_store';
import { saveLastAnswerMissionData } from '../provider/last_out_link_answer';
import { requestOutLinkAnswerMission, WRONG_SHARE_LINK_MESSAGE } from './answer_out_link';

/**
 * The cast gives access to the fake's `values` map and its `failOn` switch.
 */
const secure = secureStore as FakeSecureStore;
let toasts: string[];
let logs: string[];
let restore: () => void;

beforeEach(() => {
  secure.values.clear();
  toasts = [];
  logs = [];
  restore = setToastPresenter((m) => toasts.push(m));
  setLogSink((line) => logs.push(line));
});
afterEach(() => restore());

/**
 * A stand-alone screen stub: `open` fixes the answer of `isOpen`, and `complete` is returned
 * separately for counting calls.
 */
function screenOf(missionIdx: number, open = true) {
  const complete = jest.fn();
  return { screen: { missionIdx, isOpen: () => open, complete }, complete };
}

const LINK = 'https://share.example/back?code=SHARED';

describe('a link arriving at an answer mission screen', () => {
  it('completes the pending share of this screen when it proves it; the keys stay for the completion', async () => {
    // Stored as ' shared ' while the link carries SHARED, so a match must ignore case and
    // surrounding spaces.
    await saveLastAnswerMissionData(301, 'spread', ' shared ');
    const { screen, complete } = screenOf(301);
    expect(await requestOutLinkAnswerMission(LINK, screen)).toBe('completed');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    // A saved share takes three entries; all of them must still be there after the proof.
    expect(secure.values.size).toBe(3);
  });

  // The second link does contain the stored answer, as its search term, and is still refused:
  // having searched for the word does not prove a share.
  it.each([
    ['a link without the answer', 'https://share.example/back?code=nope'],
    ['a search-results page', 'https://m.search.example/통합검색?q=shared'],
  ])('%s: the wrong-link toast, nothing sent, the share stays pending', async (_name, link) => {
    await saveLastAnswerMissionData(301, 'spread', 'shared');
    const { screen, complete } = screenOf(301);
    expect(await requestOutLinkAnswerMission(link, screen)).toBe('wrong');
    expect(toasts).toEqual([WRONG_SHARE_LINK_MESSAGE]);
    expect(complete).not.toHaveBeenCalled();
    expect(secure.values.size).toBe(3);
  });

  // In the second row the index matches the screen, 101, so it is the type 'answer' that makes the
  // entry no share.
  it.each([
    ['nothing is pending', async () => {}],
    ['the pending mission is no share', () => saveLastAnswerMissionData(101, 'answer', 'x')],
  ])('%s: the keys are removed silently', async (_name, setup) => {
    await setup();
    const { screen, complete } = screenOf(101);
    expect(await requestOutLinkAnswerMission(LINK, screen)).toBe('no-share');
    // The removal is not awaited by the call under test; one timer turn lets it finish before the
    // store is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.values.size).toBe(0);
    expect(toasts).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
  });

  it("leaves another mission's pending share alone, even when the link would prove it", async () => {
    await saveLastAnswerMissionData(301, 'spread', 'shared');
    // The link would prove mission 301, but the screen shows 302, so the index comparison has to
    // come before any proof.
    const { screen, complete } = screenOf(302);
    expect(await requestOutLinkAnswerMission(LINK, screen)).toBe('other-mission');
    expect(complete).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(secure.values.size).toBe(3);
  });

  it('a pending share without an answer: the inner-error toast, the keys stay', async () => {
    await saveLastAnswerMissionData(301, 'spread', '');
    const { screen } = screenOf(301);
    expect(await requestOutLinkAnswerMission(LINK, screen)).toBe('no-answer');
    expect(toasts).toEqual([INNER_ERROR_MESSAGE]);
    expect(secure.values.size).toBe(3);
  });

  it('a screen that has closed sends nothing for a proving link', async () => {
    await saveLastAnswerMissionData(301, 'spread', 'shared');
    // The share and the link both match here, which leaves the closed screen as the one reason not
    // to complete.
    const { screen, complete } = screenOf(301, false);
    expect(await requestOutLinkAnswerMission(LINK, screen)).toBe('closed');
    expect(complete).not.toHaveBeenCalled();
  });

  it('a store that cannot be read counts as nothing pending', async () => {
    secure.failOn('getItem', new Error('locked'));
    const { screen, complete } = screenOf(301);
    // The storage helper reads a failed value as "": no share pending.
    expect(await requestOutLinkAnswerMission(LINK, screen)).toBe('no-share');
    expect(complete).not.toHaveBeenCalled();
    // Switches the failure off again, since the setup clears the stored values but not this
    // setting.
    secure.failOn('getItem', null);
  });
});
