/*
 * Drives the member form's checks and its sign-up request against scripted server replies, then
 * reads the effects back from the returned outcome, the toasts, the log lines, the navigation
 * record, the stored preferences and the two check flags. The flags and preferences live outside
 * the tests, so they are reset before each one, and a test that needs a passed check sets its flag
 * itself. The device checks are tested as plain calls without a server, while the request tests
 * script a reply first and call the flow afterwards.
 */
import { fieldsOf, json } from '../../common/view/testing/reply_table';
import { OUTCOME_UNKNOWN, UNKNOWN_OUTCOME_MESSAGES } from '../../common/repository/write_outcome';
import { accountTestKit } from './testing/account_test_kit';
import { preferences } from '../../platform/preferences';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import { setSameCheckId, setSameCheckNick, signUpFlags } from '../provider/sign_up_provider';
import {
  type Accepted,
  ID_RECHECK,
  NICKNAME_RECHECK,
  type SignUpForm,
  getCheckId,
  getCheckNickName,
  getCheckRecommend,
  sendSignUp,
  submissionProblem,
} from './sign_info_flow';

/**
 * The cast changes the type only, to reach the fake's `values` map; it relies on the platform
 * module being the fake while tests run.
 */
const prefs = preferences as FakePreferences;
const kit = accountTestKit();
/**
 * Passes every device check once the accepted texts match and both flags are on: the two passwords
 * are equal, six characters is within 4 to 10, and an empty recommender needs no check. The table
 * rows below each change a part of it.
 */
const form: SignUpForm = {
  id: 'a@b.kr',
  pass: 'pass12',
  confirm: 'pass12',
  nickname: '새싹',
  recommender: '',
};

// The flags are module state, so a true left by one test would let a later one pass its id or
// nickname check unearned.
beforeEach(() => {
  prefs.values.clear();
  setSameCheckId(false);
  setSameCheckNick(false);
});

describe('the id check', () => {
  // The refused rows each break one rule of the pattern: a last label of one letter, an underscore
  // in the domain, Hangul before or after the @, a second @, a space, and no text at all.
  it.each([
    ['a.b_c%d+e-f@mail.example.co.kr', true],
    ['Member@Example.COM', true],
    ['member@example.c', false],
    ['member@exa_mple.com', false],
    ['회원@example.com', false],
    ['member@example.한국', false],
    ['member@@example.com', false],
    ['member example@x.com', false],
    ['', false],
  ])('%s passes the pattern: %s', async (id, valid) => {
    // Scripted for the invalid ids as well, so a request that should not go out would be counted
    // below.
    kit.server.on('api/getCheckId', json({ result: 'Y' }));
    expect(await getCheckId(id)).toBe(valid ? 'accepted' : 'unchanged');
    expect(kit.server.sent).toHaveLength(valid ? 1 : 0);
    expect(kit.toasts).toEqual([valid ? '사용 가능한 아이디입니다' : '유효하지 않은 이메일 주소입니다']);
  });

  it('a taken id is refused: the flag goes false and the field loses its accepted value', async () => {
    // Starts true so that the false below can only come from the refusal.
    setSameCheckId(true);
    // `getCheckId` looks at `result` alone; the error code does not change what the member is
    // told.
    kit.server.on('api/getCheckId', json({ result: 'N', ErrCODE: 'MEMBER01' }));
    expect(await getCheckId('test@pebblejar.kr')).toBe('refused');
    expect(signUpFlags.getState().sameCheckId).toBe(false);
    expect(kit.toasts).toEqual(['중복된 아이디 입니다']);
    expect(kit.server.sent[0].cookies).toBeNull();
  });

  it('no reply changes nothing and shows nothing', async () => {
    kit.server.on('api/getCheckId', new Error('offline'));
    expect(await getCheckId('a@b.kr')).toBe('unchanged');
    expect(kit.toasts).toEqual([]);
    // The line is the flow's own prefix followed by the error's message, which shows that the
    // failure was caught and logged, not thrown to the form.
    expect(kit.lines[0]).toBe('아이디 중복 체크 에러 : offline');
  });
});

describe('the nickname check', () => {
  // Covers both length limits: eight syllables pass and nine fail, two pass and one fails. 'ㄱㄴ'
  // has a valid length but consists of single consonants, which lie outside the range of full
  // syllables.
  it.each([
    ['페블이', true],
    ['ab12', true],
    ['가나다라마바사아', true],
    ['가', false],
    ['가나다라마바사아자', false],
    ['페블 이', false],
    ['페블!', false],
    ['ㄱㄴ', false],
  ])('%s passes the pattern: %s', async (nickname, valid) => {
    kit.server.on('api/getMobileNickNameCheck', json({ result: 'Y', message: '사용 가능한 닉네임입니다' }));
    expect(await getCheckNickName(nickname)).toBe(valid ? 'accepted' : 'unchanged');
    // The accepted text is the server's message, whereas the refused one is the app's own, shown
    // before any request.
    expect(kit.toasts).toEqual([valid ? '사용 가능한 닉네임입니다' : '올바르지 않은 닉네임 유형입니다']);
  });

  it("shows the server's message for a taken nickname too", async () => {
    setSameCheckNick(true);
    kit.server.on('api/getMobileNickNameCheck', json({ result: 'N', message: '이미 사용중인 닉네임입니다' }));
    expect(await getCheckNickName('페블이')).toBe('refused');
    expect(kit.toasts).toEqual(['이미 사용중인 닉네임입니다']);
    expect(signUpFlags.getState().sameCheckNick).toBe(false);
  });

  it('a reply without a message text is a failed check', async () => {
    // A 'Y' is not enough here: the missing message throws before the flag is set, so the nickname
    // stays unchecked.
    kit.server.on('api/getMobileNickNameCheck', json({ result: 'Y' }));
    expect(await getCheckNickName('페블이')).toBe('unchanged');
    expect(kit.toasts).toEqual([]);
    expect(signUpFlags.getState().sameCheckNick).toBe(false);
  });
});

describe('the recommender check', () => {
  // An 'N' does not always refuse: RECOMMENDER03 is accepted with a notice, because the sign-up
  // may go on. A code without a known message, such as 'X', refuses silently.
  it.each([
    [{ result: 'Y' }, 'accepted', ['추천인 등록이 가능합니다']],
    [
      { result: 'N', ErrCODE: 'RECOMMENDER01' },
      'refused',
      ['사용자를 찾을 수 없습니다\n다시 한번 입력해주세요'],
    ],
    [{ result: 'N', ErrCODE: 'RECOMMENDER02' }, 'refused', ['본인을 추천할 수 없습니다']],
    [
      { result: 'N', ErrCODE: 'RECOMMENDER03' },
      'accepted',
      ['이미 추천인을 입력한 사용자입니다\n추천인 포인트를 획득할 수 없습니다'],
    ],
    [{ result: 'N', ErrCODE: 'X' }, 'refused', []],
  ])('%j gives %s', async (reply, outcome, shown) => {
    kit.server.on('api/getRecommendUserHp', json(reply));
    expect(await getCheckRecommend('01033334444', '페블이')).toBe(outcome);
    expect(kit.toasts).toEqual(shown);
    expect(fieldsOf(kit.server.sent[0])).toEqual({ phone_num: '01033334444', recommend_nick: '페블이' });
  });
});

describe('the device checks before a sign-up', () => {
  const accepted: Accepted = { id: 'a@b.kr', nickname: '새싹', recommender: '' };

  // Each row gives its name, the changes to the form, the changes to the accepted texts, the id
  // and nickname flags, and the expected message or null. Rows with two problems pin the order: a
  // changed nickname is reported ahead of a differing confirmation. The flag rows keep matching
  // texts, so only the flag can fail them. Passwords of 3 and 11 characters fail, 4 and 10 pass,
  // and a space counts as a character.
  it.each<[string, Partial<SignUpForm>, Partial<Accepted>, [boolean, boolean], string | null]>([
    ['all checked', {}, {}, [true, true], null],
    ['the id changed since its check', { id: 'c@b.kr' }, {}, [true, true], ID_RECHECK],
    [
      'the nickname changed, the confirmation differs too',
      { nickname: '새싹2', confirm: 'x' },
      {},
      [true, true],
      NICKNAME_RECHECK,
    ],
    [
      'the confirmation differs',
      { confirm: 'pass13' },
      {},
      [true, true],
      '비밀번호가 다릅니다. 다시 입력해주세요!',
    ],
    [
      'a recommender never checked',
      { recommender: '페블이' },
      {},
      [true, true],
      '추천인 중복체크를 다시 해주세요',
    ],
    ['a checked recommender', { recommender: '페블이' }, { recommender: '페블이' }, [true, true], null],
    ['the id check flag off', {}, {}, [false, true], ID_RECHECK],
    ['the nickname check flag off', {}, {}, [true, false], NICKNAME_RECHECK],
    [
      'a 3-character password',
      { pass: 'abc', confirm: 'abc' },
      {},
      [true, true],
      '비밀번호는 4자리에서 10자리까지 입력해주셔야 됩니다',
    ],
    ['a 4-character password', { pass: 'ab c', confirm: 'ab c' }, {}, [true, true], null],
    ['a 10-character password', { pass: '0123456789', confirm: '0123456789' }, {}, [true, true], null],
    [
      'an 11-character password',
      { pass: '0123456789a', confirm: '0123456789a' },
      {},
      [true, true],
      '비밀번호는 4자리에서 10자리까지 입력해주셔야 됩니다',
    ],
  ])('%s', (_what, formChanges, acceptedChanges, [idFlag, nickFlag], message) => {
    // Set before the call, since `submissionProblem` reads the flags from the store and not from
    // its arguments.
    setSameCheckId(idFlag);
    setSameCheckNick(nickFlag);
    expect(submissionProblem({ ...form, ...formChanges }, { ...accepted, ...acceptedChanges }).message).toBe(
      message,
    );
  });

  it('an emptied recommender field needs no check', () => {
    setSameCheckId(true);
    setSameCheckNick(true);
    // The old accepted recommender no longer matches the emptied field; it is dropped up front
    // instead of being reported as a mismatch.
    const outcome = submissionProblem(form, { ...accepted, recommender: '페블이' });
    expect(outcome).toEqual({ message: null, accepted: { ...accepted, recommender: '' } });
  });

  it('a field moved away from its accepted text loses it, so typing the old text back can be checked again', () => {
    setSameCheckId(true);
    setSameCheckNick(true);
    const outcome = submissionProblem({ ...form, id: 'c@b.kr' }, accepted);
    expect(outcome.accepted.id).toBe('');
    expect(signUpFlags.getState().sameCheckId).toBe(false);
    expect(submissionProblem(form, outcome.accepted).message).toBe(ID_RECHECK);
  });
});

describe('the sign-up', () => {
  // Name, phone and carrier go into the request, the carrier as `etong`; `birth` is not among the
  // ten fields.
  const verified = { birth: '19920314', carrier: 'SKT', phone: '01033334444', name: '박새싹' };
  const REGI = 'api/setMobileUserMemberRegi';

  it('sends the ten fields in order, marks the new member and opens the completion page', async () => {
    setSameCheckId(true);
    setSameCheckNick(true);
    kit.server.on(REGI, json({ result: 'Y' }));
    expect(await sendSignUp(kit.nav.context, form, verified)).toBe('signed_up');
    expect(kit.server.to(REGI)[0].fields.map(([name]) => name)).toEqual([
      'id',
      'pass',
      'name',
      'nickname',
      'phone',
      'uniq',
      'fcm',
      'recommend_nick',
      'etong',
      'adid',
    ]);
    // Matches a subset, so the device values `uniq` and `fcm` are left open here.
    expect(fieldsOf(kit.server.to(REGI)[0])).toMatchObject({
      id: 'a@b.kr',
      name: '박새싹',
      phone: '01033334444',
      recommend_nick: '',
      etong: 'SKT',
      adid: '',
    });
    expect(kit.server.to(REGI)[0].cookies).toBeNull();
    expect(prefs.values.get('newMember')).toBe('true');
    expect(prefs.values.get('newMemberId')).toBe('a@b.kr');
    expect(kit.nav.log()).toEqual(['dialog:LoadingDialog', 'push:SuccessSignUpScreen']);
    // The first thing opened is the spinner, and it is the only thing closed: the completion page
    // stays up.
    expect(kit.nav.closed).toEqual([kit.nav.opened[0].handle]);
    expect(signUpFlags.getState()).toEqual({ sameCheckId: false, sameCheckNick: false });
  });

  // Every row is an 'N' reply. CUSTOM opens a dialog and shows no toast, and a code the flow does
  // not know falls back to the general failure message.
  it.each([
    ['MEMBER02', ['등록되지 않은 추천인입니다'], []],
    ['MEMBER24', ['이미 등록된 휴대폰 번호입니다'], []],
    ['CUSTOM', [], ['dialog:PopupShell']],
    ['OTHER', ['회원가입이 실패하였습니다'], []],
  ])('%s is told; the form stays', async (code, shown, dialogs) => {
    kit.server.on(REGI, json({ result: 'N', ErrCODE: code }));
    expect(await sendSignUp(kit.nav.context, form, verified)).toBe('refused');
    expect(kit.toasts).toEqual(shown);
    expect(kit.nav.log()).toEqual(['dialog:LoadingDialog', ...dialogs]);
    expect(prefs.values.has('newMember')).toBe(false);
    // The refusal logs the whole reply, so this guards against the form's password reaching the
    // log with it.
    expect(kit.lines.join('\n')).not.toContain('pass12');
  });

  // In all three cases the server may have made the account before the reply was lost or spoiled,
  // so none of them may be reported as a plain refusal.
  it.each([
    ['an error status', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no reply at all', new Error('offline')],
  ])(
    '%s is an unknown outcome: the spinner closes, one message, the id to check again, no password logged',
    async (_name, reply) => {
      setSameCheckId(true);
      setSameCheckNick(true);
      kit.server.on(REGI, reply);
      expect(await sendSignUp(kit.nav.context, form, verified)).toBe(OUTCOME_UNKNOWN);
      expect(kit.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGES.account]);
      expect(kit.nav.closed).toEqual([kit.nav.opened[0].handle]);
      // Only the id has to be checked again, as that check tells whether the account now exists;
      // the nickname keeps its passed check.
      expect(signUpFlags.getState()).toEqual({ sameCheckId: false, sameCheckNick: true });
      expect(prefs.values.has('newMember')).toBe(false);
      expect(kit.lines.join('\n')).not.toContain('pass12');
    },
  );
});
