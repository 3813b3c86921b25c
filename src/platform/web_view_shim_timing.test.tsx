/**
 * The Android engine over a real page, whichever moment the engine runs the before-content script
 * at: ahead of the page's scripts, after them, or never.
 */
import { act } from '@testing-library/react-native';

import { showWebView } from './testing/show_web_view';
import { fakeEngine, type ShimTiming } from './testing/webview_engine';
import type { PebblejarWebViewProps } from './web_view.types';

// The facility itself, not the fake every other test gets.
jest.unmock('./web_view');
jest.mock('react-native-webview', () => jest.requireActual('./testing/webview_engine'));

const PAGE = 'http://127.0.0.1:8080/payment/infocheck_kr.apsl';

/** A page that keeps a bridge call for the member's last step, as the identity page does. */
const IDENTITY_PAGE = `<p class="name">박새싹</p>
<script>
  window.finish = function () {
    window.PebblejarBridge.callHandler('inforesult_success', 'Y', '박새싹').then(function (v) {
      document.title = 'answered ' + v;
    });
  };
</script>`;

const show = (props: Partial<PebblejarWebViewProps> = {}) => showWebView(PAGE, props);

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  fakeEngine.reset();
  fakeEngine.pages.set(PAGE, IDENTITY_PAGE);
});

describe.each<ShimTiming>(['beforeContent', 'late', 'never'])('before-content script: %s', (timing) => {
  beforeEach(() => {
    fakeEngine.shimTiming = timing;
  });

  it.each(['plain', 'inApp'] as const)('the %s engine reads the page', async (engine) => {
    const controller = show({ engine });
    const json = controller().evaluate('document.getElementsByClassName("name")[0].innerHTML');
    const value = controller().evaluateValue('({ title: document.title, n: 2 })');
    await settle();
    await expect(json).resolves.toBe('"박새싹"');
    await expect(value).resolves.toEqual({ title: '', n: 2 });
  });

  it("the page's bridge call reaches the handler and the answer reaches the page", async () => {
    const handler = jest.fn(() => 'ok');
    show({ handlers: { inforesult_success: handler } });
    act(() => void fakeEngine.last().run('window.finish()'));
    await settle();
    expect(handler).toHaveBeenCalledWith(['Y', '박새싹']);
    await settle();
    expect(fakeEngine.last().run('document.title')).toBe('answered ok');
  });
});

it('a result script on a page without the shim installs it first', async () => {
  fakeEngine.shimTiming = 'never';
  fakeEngine.pages.set(PAGE, '<p>x</p>');
  const controller = show();
  const page = fakeEngine.last();
  // A page whose finished event never came: no copy of the shim ran there.
  page.props = { ...page.props, injectedJavaScript: undefined };
  act(() => page.load(PAGE));
  expect(page.run('typeof window.PebblejarBridge')).toBe('undefined');
  const json = controller().evaluate('1 + 1');
  await settle();
  await expect(json).resolves.toBe('2');
  expect(page.run('typeof window.PebblejarBridge')).toBe('object');
});
