/*
 * Pins the order and strictness of passwordChangeProblem: a blank field is reported before a
 * mismatch, case matters, and neither length nor reuse of the current password is refused.
 */
import { passwordChangeProblem } from './user_info_edit_screen';

describe('the password change on the device', () => {
  it.each([
    ['', '', '', '비밀번호를 입력해주세요'],
    ['now', '', '', '비밀번호를 입력해주세요'],
    ['now', 'new', '', '비밀번호를 입력해주세요'],
    ['now', 'new', 'neW', '비밀번호가 서로 다릅니다'],
    ['now', 'x', 'x', null],
    ['now', 'now', 'now', null],
    ['now', 'a very long new password', 'a very long new password', null],
  ])('(%j, %j, %j) → %s', (current, next, repeat, problem) => {
    expect(passwordChangeProblem(current, next, repeat)).toBe(problem);
  });
});
