/*
 * Mounts the root with a probe page that prints the hook's answer as text, then drives the
 * navigator and reads that text after each step. A dialog leaves the answer at true, a pushed page
 * turns it false, and popping that page restores it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigator } from '../navigator_service';
import { usePageInFront } from '../page_in_front';
import { BlankPage, mountTestRoot } from '../testing/test_root';

function Probe() {
  return <Text testID="t.in_front">{String(usePageInFront())}</Text>;
}

/**
 * A covered page can count as hidden, and the query must still find it to read 'false'.
 */
const inFront = () => screen.getByTestId('t.in_front', { includeHiddenElements: true }).props.children;

it('tells a page it is in front until another page covers it, and again once that page is gone', async () => {
  await mountTestRoot({ SplashScreen: Probe, LoginScreen: BlankPage });
  expect(inFront()).toBe('true');

  // A dialog over it leaves it in sight.
  let dialog = '';
  await act(async () => {
    dialog = navigator.showDialog(() => null, {}).handle;
  });
  expect(inFront()).toBe('true');
  await act(async () => navigator.close(dialog));

  await act(async () => void navigator.push('LoginScreen'));
  expect(inFront()).toBe('false');
  await act(async () => navigator.pop());
  expect(inFront()).toBe('true');
});
