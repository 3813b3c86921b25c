/**
 * For screen and flow tests that answer the app's requests from a table: before each test every
 * request goes to a fresh `ReplyTable` at one made-up base address, and after it the app's own
 * transport and base address come back. Call it at the top of a test file, before the file's own
 * `beforeEach`, which can then fill the table it returns.
 */
import { setApiBaseUrl, setHttpTransport } from '../../repository/http_client';
import { ReplyTable } from '../../view/testing/reply_table';

export const REPLY_TABLE_URL = 'http://stand.in';

/** The table of the running test. */
export function replyTransportForEachTest(): () => ReplyTable {
  let table: ReplyTable | null = null;
  beforeEach(() => {
    table = new ReplyTable();
    setHttpTransport(table);
    setApiBaseUrl(REPLY_TABLE_URL);
  });
  afterEach(() => {
    setHttpTransport(null);
    setApiBaseUrl(null);
    table = null;
  });
  return () => {
    if (table === null) throw new Error('the reply table exists only while a test runs');
    return table;
  };
}
