/*
 * Feeds the hook a series of readiness values through one mounted page and compares what each
 * render shows. After the first true, a later false must not bring the spinner back.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useWaitOnce } from '../use_wait_once';

function Page({ ready }: { ready: boolean }) {
  const waiting = useWaitOnce(ready);
  return <Text testID="page">{waiting ? 'spinner' : 'body'}</Text>;
}

describe('useWaitOnce', () => {
  it.each([
    [
      'waits, then shows the body for good',
      [false, false, true, false, true],
      ['spinner', 'spinner', 'body', 'body', 'body'],
    ],
    [
      'shows at once what is ready at once, through later reloads',
      [true, false, true],
      ['body', 'body', 'body'],
    ],
  ])('%s', (_case, readiness, shown) => {
    const page = render(<Page ready={readiness[0]} />);
    const seen = [screen.getByTestId('page').props.children as string];
    for (const ready of readiness.slice(1)) {
      // Rerendering keeps the same instance, so what the hook remembers carries over: in false,
      // false, true, false, true the fourth value still shows 'body'.
      page.rerender(<Page ready={ready} />);
      seen.push(screen.getByTestId('page').props.children as string);
    }
    expect(seen).toEqual(shown);
  });
});
