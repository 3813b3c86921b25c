/**
 * For tests of the state and the server API against the stand-in server in-process: starts it,
 * signs the seed member in (tokens saved as the login would save them), records every request the
 * app sends and every toast and log line, and hands out screen contexts on the real navigator.
 * The two device stores are the in-memory fakes of the Jest setup.
 */
import { createStandInServer, type StandInServer } from '../../../../devserver/app';
import type { Member } from '../../../../devserver/core/members';
import { saveSecureData } from '../../data/storage';
import { ACCESS_TOKEN, REFRESH_TOKEN } from '../../data/storage_keys';
import { setLogSink } from '../../function/log';
import { setToastPresenter } from '../../function/toast';
import type { CommonApiOptions } from '../../repository/common_api';
import { PebblejarRepository } from '../../repository/pebblejar_repository';
import { navigator, resetNavigatorForTests } from '../../view/navigator_service';
import type { PageName, ScreenContext } from '../../view/navigator_types';
import type { TransportRequest } from '../../../platform/http_transport.types';
import { createNodeHttpTransport } from '../../../platform/testing/node_http_transport';
import { type PebblejarNotifier, resetPebblejarForTests } from '../pebblejar_provider';

export type SentRequest = {
  /** The path as sent, after the base address ("/api/getMobileMyinfo"). */
  readonly path: string;
  /** The query as sent, without "?" ("" for none). */
  readonly query: string;
  readonly multipart: boolean;
};

export type StandInMember = {
  readonly server: StandInServer;
  readonly notifier: PebblejarNotifier;
  /** Every request the app sent since the last `fresh()`, in order. */
  readonly sent: SentRequest[];
  readonly toasts: string[];
  readonly logs: string[];
  /** The seed member's record on the server. */
  member(): Member;
  /**
   * Server data, records, navigator and the app-wide state back to their start; the member signed
   * in. `api` changes how the requests go (a shorter time-out).
   */
  fresh(api?: Pick<CommonApiOptions, 'timeoutMs'>): Promise<PebblejarNotifier>;
  /** A page opened on the navigator, and the context its screen would hand to the notifier. */
  open(page?: PageName): ScreenContext;
  /** A dialog opened on the navigator, with its context (a popup's own). */
  openDialog(): ScreenContext;
  close(): Promise<void>;
};

function Nothing() {
  return null;
}

export async function startStandInMember(): Promise<StandInMember> {
  const server = await createStandInServer({ pagesRoot: null, control: false });
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  const node = createNodeHttpTransport();
  const transport = {
    send(request: TransportRequest) {
      const url = new URL(request.url);
      if (url.origin === server.url) {
        // The path exactly as written after the base address: a doubled slash must show.
        const afterBase = request.url.slice(server.url.length).split('?')[0];
        sent.push({
          path: afterBase,
          query: url.search.replace(/^\?/, ''),
          multipart: request.multipart !== null,
        });
      }
      return node.send(request);
    },
  };
  const repository = (api: Pick<CommonApiOptions, 'timeoutMs'> = {}) =>
    new PebblejarRepository({ transport, baseUrl: server.url, ipEchoUrl: `${server.url}/ip`, ...api });
  let notifier = resetPebblejarForTests(repository());
  setToastPresenter((message) => toasts.push(message));
  setLogSink((line) => logs.push(line));

  function context(handle: string): ScreenContext {
    return { nav: navigator, mounted: () => navigator.isOpen(handle), handle };
  }

  return {
    server,
    sent,
    toasts,
    logs,
    get notifier() {
      return notifier;
    },
    member() {
      const found = server.data.members.find((m) => m.profile.user_idx === 1);
      if (!found) throw new Error('the seed member is gone');
      return found;
    },
    async fresh(api) {
      server.reset();
      resetNavigatorForTests();
      navigator.push('SplashScreen');
      notifier = resetPebblejarForTests(repository(api));
      const { refreshToken, accessToken } = server.sessions.login(1);
      await saveSecureData(REFRESH_TOKEN, refreshToken);
      await saveSecureData(ACCESS_TOKEN, accessToken);
      sent.length = 0;
      toasts.length = 0;
      logs.length = 0;
      return notifier;
    },
    open(page: PageName = 'BottomNavigationScreen') {
      return context(navigator.push(page as 'BottomNavigationScreen').handle);
    },
    openDialog() {
      return context(navigator.showDialog(Nothing, {}).handle);
    },
    close: () => server.close(),
  };
}
