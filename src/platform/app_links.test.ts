/*
 * Runs the real link module in two settings, each group skipped on the other platform. On Android
 * a scripted expo-linking lets a test choose when the start link resolves and when later links
 * arrive; in a browser the page address itself is changed. The start link is remembered at module
 * level on the device, so it has to be forgotten between tests.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

// eslint-disable-next-line import/no-duplicates
import { appLinks } from './app_links';
// The web project takes the browser module for the import above; this one is always the device's.
// eslint-disable-next-line import/no-duplicates
import { resetAppLinksForTests } from './app_links.native';

// The facility itself, not the fake every other test gets.
jest.unmock('./app_links');

type UrlHandler = (event: { url: string }) => void;

// Jest lifts this call above the imports, so the handler set is created inside the factory; only
// the type is taken from outside.
jest.mock('expo-linking', () => {
  const handlers = new Set<UrlHandler>();
  return {
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, handler: UrlHandler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }),
    // Not part of the library: it calls the registered handlers synchronously, as if the system
    // had delivered a link.
    emit: (url: string) => handlers.forEach((h) => h({ url })),
  };
});

const linking = Linking as unknown as { getInitialURL: jest.Mock; emit: (url: string) => void };

/**
 * A zero timeout fires after the pending promise callbacks, so the start link has been handed out
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

(Platform.OS === 'android' ? describe : describe.skip)('incoming app links on a device', () => {
  // Without this the second test would get the first one's remembered promise, and its rejected
  // read would never be used.
  beforeEach(() => resetAppLinksForTests());

  it('gives every subscriber the start link first, then each later link, and nothing after unsubscribing', async () => {
    let releaseStart!: (url: string) => void;
    // Holds the start link open. Subscribing calls getInitialURL synchronously, so releaseStart is
    // set before it is used.
    linking.getInitialURL.mockImplementationOnce(() => new Promise((r) => (releaseStart = r)));
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = appLinks.subscribe((l) => first.push(l));
    // A link that arrives before the start link is known still comes after it.
    linking.emit('pebblejar://early');
    releaseStart('pebblejar://start');
    await settle();
    // Joins late: it gets the remembered start link without a second read, but not the early link.
    appLinks.subscribe((l) => second.push(l));
    await settle();
    linking.emit('pebblejar://later');
    stopFirst();
    linking.emit('pebblejar://last');
    expect(first).toEqual(['pebblejar://start', 'pebblejar://early', 'pebblejar://later']);
    expect(second).toEqual(['pebblejar://start', 'pebblejar://later', 'pebblejar://last']);
    expect(linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('delivers no empty link and survives a failed start-link read', async () => {
    linking.getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    const got: string[] = [];
    appLinks.subscribe((l) => got.push(l));
    await settle();
    linking.emit('');
    linking.emit('pebblejar://x');
    expect(got).toEqual(['pebblejar://x']);
  });
});

(Platform.OS === 'web' ? describe : describe.skip)('incoming app links in a browser', () => {
  it('takes the page address as the start link only when it carries a query or fragment', async () => {
    const got: string[] = [];
    window.history.replaceState(null, '', '/');
    // With neither query nor fragment nothing may arrive; a delivery would show up as an extra
    // "plain" entry.
    appLinks.subscribe((l) => got.push(`plain ${l}`));
    await settle();
    window.history.replaceState(null, '', '/?mission=share');
    appLinks.subscribe((l) => got.push(l));
    await settle();
    expect(got).toEqual([window.location.href]);
    expect(got[0]).toContain('?mission=share');
  });
});
