/*
 * Runs the member form against a scripted reply table and watches the id check. The tests type an
 * id, press the check button and read its state from the test id: ".disabled" for an empty field,
 * no suffix when it can be pressed, ".done" for the check mark. Together they pin down that the
 * mark needs both the flag of the last check and a field text equal to the accepted one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setToastPresenter } from '../../../common/function/toast';
import { setApiBaseUrl, setHttpTransport } from '../../../common/repository/http_client';
import { navigator } from '../../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import { json, ReplyTable } from '../../../common/view/testing/reply_table';
import { setSameCheckId, setSameCheckNick } from '../../provider/sign_up_provider';
import { SignInfoScreen } from '../sign_info_screen';

let server: ReplyTable;
let taken: Set<string>;

beforeEach(async () => {
  server = new ReplyTable();
  taken = new Set(['taken@pebblejar.kr']);
  // Reads the id from the first field of the request: 'N' when it is in the taken set, otherwise
  // 'Y'. The set is looked up at each request.
  server.on('api/getCheckId', (request) =>
    json({ result: taken.has(String(request.fields[0][1])) ? 'N' : 'Y' }),
  );
  setHttpTransport(server);
  setApiBaseUrl('http://stand.in');
  setToastPresenter(() => undefined);
  // The flags are module state, so an id accepted in one test would otherwise still count in the
  // next.
  setSameCheckId(false);
  setSameCheckNick(false);
  await mountTestRoot({ AgreeTermsOfUseScreen: BlankPage, SignInfoScreen });
  act(
    () =>
      void navigator.push('SignInfoScreen', {
        birth: '19920314',
        carrier: 'SKT',
        phone: '01033334444',
        name: '박새싹',
      }),
  );
  await waitFor(() => expect(screen.getByTestId('sign_info.page')).toBeTruthy());
});

afterEach(() => {
  setHttpTransport(null);
  setApiBaseUrl(null);
});

/**
 * changeText replaces the whole text at once; it does not append.
 */
const typeId = (text: string) => fireEvent.changeText(screen.getByTestId('sign_info.id_input'), text);

describe('SignInfoScreen', () => {
  it('starts with the verified birth date and the check buttons grey while their fields are empty', () => {
    expect(screen.getByTestId('sign_info.birth_input').props.value).toBe('19920314');
    expect(screen.getByTestId('sign_info.id_check.disabled')).toBeTruthy();
    expect(screen.getByTestId('sign_info.submit')).toBeDisabled();
  });

  it('an accepted id shows the check mark until the text changes', async () => {
    typeId('free@pebblejar.kr');
    fireEvent.press(screen.getByTestId('sign_info.id_check'));
    await waitFor(() => expect(screen.getByTestId('sign_info.id_check.done')).toBeTruthy());
    typeId('free@pebblejar.k');
    expect(screen.getByTestId('sign_info.id_check')).toBeTruthy();
  });

  // Three requests in all: the free id gets 'Y', the taken one 'N', and the free one must be asked
  // about again.
  it('after a refused check, the id accepted before can be checked again', async () => {
    typeId('free@pebblejar.kr');
    fireEvent.press(screen.getByTestId('sign_info.id_check'));
    await waitFor(() => expect(screen.getByTestId('sign_info.id_check.done')).toBeTruthy());
    typeId('taken@pebblejar.kr');
    fireEvent.press(screen.getByTestId('sign_info.id_check'));
    // A count of 2 only says that the second request went out. The waitFor further down leaves
    // time for the refusal to take effect.
    await waitFor(() => expect(server.to('api/getCheckId')).toHaveLength(2));
    typeId('free@pebblejar.kr');
    // Not the check mark of the earlier check: the flag says "taken" now, so the member must check again.
    await waitFor(() => expect(screen.getByTestId('sign_info.id_check')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sign_info.id_check'));
    await waitFor(() => expect(screen.getByTestId('sign_info.id_check.done')).toBeTruthy());
    expect(server.to('api/getCheckId')).toHaveLength(3);
  });

  // The held reply arrives while the field already says "free2", so no mark is shown. Typing the
  // sent id again brings the mark without another press.
  it('a reply accepts the text that was sent, not what the field holds when it comes', async () => {
    server.hold('api/getCheckId');
    typeId('free@pebblejar.kr');
    fireEvent.press(screen.getByTestId('sign_info.id_check'));
    typeId('free2@pebblejar.kr');
    await act(async () => server.release('api/getCheckId'));
    expect(screen.getByTestId('sign_info.id_check')).toBeTruthy();
    typeId('free@pebblejar.kr');
    expect(screen.getByTestId('sign_info.id_check.done')).toBeTruthy();
  });
});
