/**
 * What the account flow tests share: a reply table as the transport of every request, a recording
 * navigator, and the toasts and log lines of each test, all fresh before each test.
 */
import { setLogSink } from '../../../common/function/log';
import { setToastPresenter } from '../../../common/function/toast';
import { setApiBaseUrl, setHttpTransport } from '../../../common/repository/http_client';
import { RecordingNavigator } from '../../../common/view/testing/recording_navigator';
import { ReplyTable } from '../../../common/view/testing/reply_table';

export type AccountTestKit = {
  readonly server: ReplyTable;
  readonly nav: RecordingNavigator;
  readonly toasts: string[];
  readonly lines: string[];
};

/** Call at the top of a test file; read the kit's fields inside the tests. */
export function accountTestKit(): AccountTestKit {
  const kit = {} as { -readonly [K in keyof AccountTestKit]: AccountTestKit[K] };
  beforeEach(() => {
    kit.server = new ReplyTable();
    setHttpTransport(kit.server);
    setApiBaseUrl('http://stand.in');
    kit.nav = new RecordingNavigator();
    const toasts: string[] = [];
    kit.toasts = toasts;
    setToastPresenter((message) => toasts.push(message));
    const lines: string[] = [];
    kit.lines = lines;
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setHttpTransport(null);
    setApiBaseUrl(null);
  });
  return kit;
}
