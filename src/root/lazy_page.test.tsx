/*
 * Drives `lazyPage` through `load` functions made by hand: one the test resolves itself, one that
 * fails first, and one that resolves at once. Loaded code is kept per `lazyPage` call, so each
 * case builds its own page and starts with nothing fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, PAGE_RETRY_MS } from './lazy_page';

function Notices({ title }: { title: string }) {
  return <Text testID="t.page">{title}</Text>;
}

afterEach(() => jest.useRealTimers());

describe('a page that loads on demand', () => {
  it('shows the loading page until its code is in, then the page with its props', async () => {
    // The page's effect calls `load`, which puts the real resolver here, so `arrive` works only
    // after `render`.
    let arrive: (module: { Notices: typeof Notices }) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<{ Notices: typeof Notices }>((resolve) => (arrive = resolve)),
      'Notices',
    );
    render(<Page title="공지사항" />);
    expect(screen.getByTestId('page.loading')).toBeOnTheScreen();
    await act(async () => arrive({ Notices }));
    expect(screen.getByTestId('t.page')).toHaveTextContent('공지사항');
  });

  it('asks again for code that could not be fetched, and shows the page once it comes', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<{ Notices: typeof Notices }>, []>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockResolvedValue({ Notices });
    const Page = lazyPage(load, 'Notices');
    render(<Page title="공지사항" />);
    // Lets the rejection reach the page, which only then sets its retry timer; a clock moved
    // before that would find no timer to fire.
    await act(async () => {});
    expect(screen.getByTestId('page.loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(PAGE_RETRY_MS));
    expect(screen.getByTestId('t.page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once, with no loading frame, once preloaded; the code is fetched once', async () => {
    const load = jest.fn<Promise<{ Notices: typeof Notices }>, []>().mockResolvedValue({ Notices });
    const Page = lazyPage(load, 'Notices');
    // Once this resolves, the page finds its code in its initial state, so the render below needs
    // no `act`.
    await Page.preload();
    render(<Page title="설정" />);
    expect(screen.getByTestId('t.page')).toHaveTextContent('설정');
    render(<Page title="설정" />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
