import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../common/function/toast';
import { GuideModel } from '../../common/model';
import {
  getPebblejarNotifier,
  type PebblejarNotifier,
  resetPebblejarForTests,
} from '../../common/provider/pebblejar_provider';
import { LoadingStateGuide } from '../../common/provider/pebblejar_state';
import { apiBaseUrl } from '../../common/repository/http_client';
import { HAND_OFF_TAP_WINDOW_MS } from '../../common/view/widgets/event_button';
import { urlLauncher } from '../../platform/testing/url_launcher';
import { MissionGuideScreen } from './mission_guide_screen';
import { guideRow } from './testing/hub_fixtures';

/**
 * Entry n stands at position n - 1, the order the page relies on.
 */
const six = [1, 2, 3, 4, 5, 6].map(guideRow);

let notifier: PebblejarNotifier;
let toasts: string[];
let restoreToasts: () => void;

beforeEach(() => {
  resetPebblejarForTests();
  notifier = getPebblejarNotifier();
  // Must follow the reset, so that the stub lands on the notifier the page will use. It resolves
  // without touching the state, so the list changes only when a test updates it.
  notifier.guideList = jest.fn(async () => null);
  urlLauncher.reset();
  toasts = [];
  restoreToasts = setToastPresenter((message) => toasts.push(message));
});
afterEach(() => restoreToasts());

describe('MissionGuideScreen', () => {
  it('asks for the guides after its first frame and shows the spinner until its entry is there', async () => {
    render(<MissionGuideScreen guideKind={2} />);
    expect(screen.getByTestId('guide.loading')).toBeTruthy();
    // The request waits for an animation frame, so it has not been made yet when render returns.
    await waitFor(() => expect(notifier.guideList).toHaveBeenCalledTimes(1));

    act(() => notifier.update({ loadingStateGuide: LoadingStateGuide.loading }));
    expect(screen.getByTestId('guide.loading')).toBeTruthy();
    act(() => notifier.update({ loadingStateGuide: LoadingStateGuide.loaded, guideModel: six }));
    expect(screen.getByTestId('guide.title')).toHaveTextContent('guide title 2');
    expect(screen.getByTestId('guide.chip')).toHaveTextContent('정답입력');
    expect(screen.getByText('리워드가이드')).toBeTruthy();
  });

  it('keeps the spinner when the list is too short for its kind, without failing', () => {
    // Five entries fill positions 0 to 4, while kind 6 reads position 5 and finds nothing,
    // although the state says loaded.
    notifier.update({ loadingStateGuide: LoadingStateGuide.loaded, guideModel: six.slice(0, 5) });
    render(<MissionGuideScreen guideKind={6} />);
    expect(screen.getByTestId('guide.loading')).toBeTruthy();
    expect(screen.queryByTestId('guide.title')).toBeNull();
  });

  // Kinds 9 and 0 lie outside 1 to 5 and fall back to position 5, the same entry as kind 6; kind 1
  // reads position 0.
  it.each([
    [6, 'guide title 6'],
    [9, 'guide title 6'],
    [0, 'guide title 6'],
    [1, 'guide title 1'],
  ])('kind %s shows %s', (guideKind, title) => {
    notifier.update({ loadingStateGuide: LoadingStateGuide.loaded, guideModel: six });
    render(<MissionGuideScreen guideKind={guideKind} />);
    expect(screen.getByTestId('guide.title')).toHaveTextContent(title);
    expect(screen.getByTestId('guide.chip')).toHaveTextContent(guideKind === 1 ? '복사하기' : '인스타그램');
  });

  it('"영상 보기" opens the same entry\'s link when the platform can, else says the address is wrong', async () => {
    notifier.update({ loadingStateGuide: LoadingStateGuide.loaded, guideModel: six });
    render(<MissionGuideScreen guideKind={3} />);
    // The rendered image carries its source as a list, hence the array around the single address.
    expect(screen.getByTestId('guide.image').props.source).toMatchObject([
      { uri: `${apiBaseUrl()}/upload/guide/3.png` },
    ]);
    fireEvent.press(screen.getByTestId('guide.video'));
    await waitFor(() => expect(urlLauncher.opened).toEqual(['https://video.example/3']));
    expect(toasts).toEqual([]);

    urlLauncher.unopenable.add('https://video.example/3');
    // The button hands the link to another app: a tap within its window would be a double tap.
    const later = Date.now() + HAND_OFF_TAP_WINDOW_MS;
    // Only Date.now is moved; the timers stay real, so waitFor can still poll.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('guide.video'));
    await waitFor(() => expect(toasts).toEqual(['올바르지 않은 주소입니다']));
    // Still the one link from the first press: the refused one was not opened.
    expect(urlLauncher.opened).toEqual(['https://video.example/3']);
    clock.mockRestore();
  });

  it('"영상 보기" opens no link that is not a web address, even one the platform says it can open', async () => {
    const scriptLink = GuideModel.copyWith(six[2], { mg_url: 'javascript:alert(document.cookie)' });
    notifier.update({
      loadingStateGuide: LoadingStateGuide.loaded,
      guideModel: [six[0], six[1], scriptLink, ...six.slice(3)],
    });
    render(<MissionGuideScreen guideKind={3} />);
    fireEvent.press(screen.getByTestId('guide.video'));
    await waitFor(() => expect(toasts).toEqual(['올바르지 않은 주소입니다']));
    expect(urlLauncher.opened).toEqual([]);
  });

  it('a picture that cannot be loaded leaves its place empty and the rest shown', () => {
    notifier.update({ loadingStateGuide: LoadingStateGuide.loaded, guideModel: six });
    render(<MissionGuideScreen guideKind={1} />);
    // Simulates the failed load, after which the image is removed while the text stays.
    fireEvent(screen.getByTestId('guide.image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('guide.image')).toBeNull();
    expect(screen.getByTestId('guide.content')).toHaveTextContent('guide text 1');
  });
});
