/*
 * Exercises the navigator's route stack, in which pages and dialogs are both entries, through the
 * real service mounted on blank pages. Calls that open a route return a promise that settles when
 * the route is removed, and a dialog's return value also carries the handle used to close it. The
 * tests compare routeNames after each move and await those promises to see which result the opener
 * gets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text as RNText, Pressable } from 'react-native';

import type { OverlayProps } from '../navigator_types';
import { navigator } from '../navigator_service';
import { BlankPage, mountTestRoot } from '../testing/test_root';
import { LoginScreen } from '../../../sign_info/view/login_screen';

/**
 * The value passed to close becomes the result of the showDialog call that opened this note.
 */
function Note({ label, close }: OverlayProps<{ label: string }>) {
  return (
    <Pressable testID="note.ok" onPress={() => close('ok')}>
      <RNText>{label}</RNText>
    </Pressable>
  );
}

/** Blank pages under the app's route names; the back-key tests take the real login page. */
async function mountApp(loginPage: ComponentType = BlankPage) {
  // The route names are the app's own, so the expected stacks read as they would in the app while
  // the pages render nothing of interest.
  await mountTestRoot({ SplashScreen: BlankPage, LoginScreen: loginPage, BottomNavigationScreen: BlankPage });
}

describe('navigator service', () => {
  it('starts on the splash page alone', async () => {
    await mountApp();
    expect(navigator.routeNames()).toEqual(['SplashScreen']);
    expect(navigator.canPop()).toBe(false);
  });

  it('counts a dialog over a page as a route, and a dialog is on the stack when its call returns', async () => {
    await mountApp();
    act(() => void navigator.push('LoginScreen'));
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the "!".
    let opened!: ReturnType<typeof navigator.showDialog>;
    act(() => {
      opened = navigator.showDialog(Note, { label: '안내' }, { dismissible: false });
      // Checked inside the callback, before act has flushed the render: the stack must change
      // synchronously, so a caller can use the handle at once.
      expect(navigator.isOpen(opened.handle)).toBe(true);
    });
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'LoginScreen', 'Dialog']);
    expect(await screen.findByText('안내')).toBeTruthy();
    // A pop from code removes the dialog although it is not dismissible; that option limits the
    // member's taps, not the app.
    act(() => navigator.pop());
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('close(handle) removes exactly that route, and does nothing once it is gone', async () => {
    await mountApp();
    let first!: ReturnType<typeof navigator.showDialog>;
    act(() => {
      first = navigator.showDialog(Note, { label: 'a' });
      // The page goes on top of the dialog, so closing by handle has to take a route out of the
      // middle, where a pop would remove LoginScreen instead.
      navigator.push('LoginScreen');
    });
    act(() => navigator.close(first.handle));
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'LoginScreen']);
    // The handle is now stale; the call must not fall back to closing whatever is on top.
    act(() => navigator.close(first.handle));
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('hands a dialog result to its opener, and undefined when closed without one', async () => {
    await mountApp();
    let withResult!: ReturnType<typeof navigator.showDialog>;
    act(() => {
      withResult = navigator.showDialog(Note, { label: '확인' });
    });
    fireEvent.press(await screen.findByTestId('note.ok'));
    await expect(withResult).resolves.toBe('ok');

    let dismissed!: ReturnType<typeof navigator.showDialog>;
    act(() => {
      // Opened without options, so the barrier is dismissible by default. The note's label is the
      // same word, but its Pressable sets no role, so the query by role finds only the barrier.
      dismissed = navigator.showDialog(Note, { label: '닫기' });
    });
    // A barrier that closes is a control a screen reader names.
    fireEvent.press(await screen.findByRole('button', { name: '닫기' }));
    await expect(dismissed).resolves.toBeUndefined();
    expect(navigator.depth()).toBe(1);
  });

  it('a barrier tap does not close a dialog that is not dismissible, and a screen reader skips it', async () => {
    await mountApp();
    act(() => void navigator.showDialog(Note, { label: '로딩' }, { dismissible: false }));
    await screen.findByText('로딩');
    // The default query skips elements hidden from accessibility, so null here and a match with
    // includeHiddenElements show that the barrier is present but hidden.
    expect(screen.queryByTestId('overlay.barrier')).toBeNull();
    fireEvent.press(screen.getByTestId('overlay.barrier', { includeHiddenElements: true }));
    expect(navigator.routeNames()).toEqual(['SplashScreen', 'Dialog']);
  });

  it('openAlone leaves one route, and resolves the routes it removed', async () => {
    await mountApp();
    let page!: ReturnType<typeof navigator.push>;
    act(() => {
      page = navigator.push('LoginScreen');
      navigator.showDialog(Note, { label: 'x' });
    });
    // Replaces three routes at once; the removed page's promise must still settle, or code
    // awaiting it would hang.
    act(() => void navigator.openAlone('BottomNavigationScreen'));
    expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
    await expect(page).resolves.toBeUndefined();
    // A pop on the last route does nothing, so the stack is never left empty.
    act(() => navigator.pop());
    expect(navigator.depth()).toBe(1);
  });

  // backDismissible follows dismissible when left out, as the first and third rows show; the
  // second sets it alone, so the back key closes a dialog that the barrier does not.
  it.each([
    { options: { dismissible: false }, closes: false },
    { options: { dismissible: false, backDismissible: true }, closes: true },
    { options: { dismissible: true }, closes: true },
  ])('the back key on a dialog opened with $options closes it: $closes', async ({ options, closes }) => {
    // The login page takes the back key for itself (back twice leaves the app).
    await mountApp(LoginScreen);
    act(() => void navigator.push('LoginScreen'));
    act(() => void navigator.showDialog(Note, { label: 'b' }, options));
    await screen.findByText('b');
    // Both the login page and the dialog could answer this one event; LoginScreen staying in the
    // list shows that the key reached only the top route.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // The page below never takes the key meant for the dialog.
    expect(navigator.routeNames()).toEqual(
      closes ? ['SplashScreen', 'LoginScreen'] : ['SplashScreen', 'LoginScreen', 'Dialog'],
    );
  });
});
