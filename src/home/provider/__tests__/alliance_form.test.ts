/*
 * Checks the rule that turns the four inputs of the alliance form into either the message for the
 * first empty one or the fields to send. The refusals start from `filled` or from empty inputs, so
 * the order of the checks shows: with several inputs empty, only the first is named.
 */
import { checkAllianceInputs } from '../alliance_form';

const filled = {
  company: '돌멩이상사',
  homepage: 'stone.kr',
  contact: '0212345678',
  contents: '배너 광고 제안',
};

describe('checkAllianceInputs', () => {
  it.each([
    ['every input empty', { company: '', homepage: '', contact: '', contents: '' }, '업체명을 써주세요'],
    [
      'only the company filled',
      { ...filled, homepage: '', contact: '', contents: '' },
      '홈페이지를 써주세요',
    ],
    ['no contact', { ...filled, contact: '' }, '연락처를 써주세요'],
    ['no proposal', { ...filled, contents: '' }, '제안 내용을 써주세요'],
  ])('%s: the first empty input is named', (_name, inputs, message) => {
    expect(checkAllianceInputs(inputs)).toEqual({ ok: false, message });
  });

  it('sends the texts as typed, spaces included, the homepage under "email"', () => {
    // Two spaces count as a filled company name: only a text of length zero is refused.
    const check = checkAllianceInputs({ ...filled, company: '  ', contents: ' 제안\n둘째 줄 ' });
    expect(check.ok).toBe(true);
    // Narrows the union, so that `check.fields` can be read below.
    if (!check.ok) return;
    // Comparing the entries as an array checks the order of the fields as well as their names and
    // values.
    expect(Object.entries(check.fields)).toEqual([
      ['cate', '광고'],
      ['title', '  '],
      ['contents', ' 제안\n둘째 줄 '],
      ['hp', '0212345678'],
      ['email', 'stone.kr'],
    ]);
  });
});
