/*
 * Drives findId and changePassword against a table of canned replies and checks what was sent,
 * which toasts appeared and which pages were closed. Each case registers its reply before the
 * call, since the request goes out during it. Input refused on the device must leave the list of
 * sent requests empty. For a password change the list of closed pages matters as much as the
 * message, because it decides where the member ends up.
 */
import { fieldsOf, json } from '../../common/view/testing/reply_table';
import { UNKNOWN_OUTCOME_MESSAGES } from '../../common/repository/write_outcome';
import { accountTestKit } from './testing/account_test_kit';
import { changePassword, findId, MISSING_INFO_MESSAGE } from './find_id_pw_flow';

/**
 * Both groups share this kit and compare its whole lists of requests and toasts, so a case counts
 * on starting with empty ones.
 */
const kit = accountTestKit();

describe('find id', () => {
  it.each([
    ['', '01012345678'],
    ['김페블', ''],
  ])('with an empty field (%j, %j) sends nothing', async (name, hp) => {
    await findId(name, hp);
    expect(kit.server.sent).toEqual([]);
    expect(kit.toasts).toEqual([MISSING_INFO_MESSAGE]);
  });

  // Just 'Y' reads the ID from the reply. Any other result gets the same refusal, whatever its
  // error code.
  it.each([
    [{ result: 'Y', ID: 'test@pebblejar.kr' }, '아이디는 test@pebblejar.kr 입니다'],
    [{ result: 'N', ErrCODE: 'MEMBER09' }, '입력하신 정보의 아이디를 확인할수 없습니다'],
  ])('%j is told in one toast', async (reply, shown) => {
    kit.server.on('api/getMobileFindID', json(reply));
    await findId('김페블', '010-1234-5678');
    // The phone number goes out as typed, hyphens included: findId does not reformat it.
    expect(fieldsOf(kit.server.sent[0])).toEqual({ name: '김페블', hp: '010-1234-5678' });
    expect(kit.server.sent[0].cookies).toBeNull();
    expect(kit.toasts).toEqual([shown]);
  });

  it('no reply shows nothing', async () => {
    // An Error stands for a lost connection. It ends in findId's catch, which logs and shows no
    // toast.
    kit.server.on('api/getMobileFindID', new Error('offline'));
    await findId('김페블', '01012345678');
    expect(kit.toasts).toEqual([]);
  });
});

describe('the new password', () => {
  const reset = { id: 'test@pebblejar.kr', name: '김페블', phone: '01012345678', otp: '123456' };
  const RESET = 'api/setMobileUpdatePass';

  // The first two rows also differ from each other, yet get the missing-info message: the empty
  // check has to run before the comparison.
  it.each([
    ['', 'a', MISSING_INFO_MESSAGE],
    ['a', '', MISSING_INFO_MESSAGE],
    ['a', 'b', '비밀번호가 서로 다릅니다\n다시 입력해주세요'],
  ])('(%j, %j) is refused on the device', async (pass, confirm, shown) => {
    await changePassword(kit.nav.context, reset, pass, confirm, 'find-1');
    expect(kit.server.sent).toEqual([]);
    expect(kit.toasts).toEqual([shown]);
    // Both pages stay open after a refusal on the device, so the member can correct the text and
    // tap again.
    expect(kit.nav.closed).toEqual([]);
  });

  it.each([
    [{ result: 'Y' }, '비밀번호가 변경되었습니다'],
    [{ result: 'N', ErrCODE: 'MEMBER10' }, '인증번호를 잘못 입력하셨습니다\n다시 입력해주세요'],
    [{ result: 'N', ErrCODE: 'MEMBER09' }, '비밀번호 변경에 실패하였습니다'],
  ])('%j closes this page and the recovery page, then tells', async (reply, shown) => {
    kit.server.on(RESET, json(reply));
    await changePassword(kit.nav.context, reset, 'n', 'n', 'find-1');
    // The exact field list is pinned: `phone` travels under the name `hp`, and the confirmation
    // text is not sent.
    expect(fieldsOf(kit.server.sent[0])).toEqual({
      id: reset.id,
      name: '김페블',
      hp: '01012345678',
      pass: 'n',
      otp: '123456',
    });
    // The new-password page closes first, then the recovery page beneath it. 'screen-0' is the
    // handle of the kit's own context.
    expect(kit.nav.closed).toEqual(['screen-0', 'find-1']);
    expect(kit.toasts).toEqual([shown]);
  });

  it('no reply is an unknown outcome: both pages close (the one-time code may be spent), one message', async () => {
    // changePassword returns after closing the pages when the outcome is unknown and adds no toast
    // of its own, so the one message expected here comes from the write helpers it calls.
    kit.server.on(RESET, { status: 502, body: '' });
    await changePassword(kit.nav.context, reset, 'n', 'n', 'find-1');
    expect(kit.nav.closed).toEqual([kit.nav.context.handle, 'find-1']);
    expect(kit.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.account]);
  });
});
