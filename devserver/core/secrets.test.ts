/*
 * Feeds one log a query and a nested reply, then checks its list before and after clearing.
 */
import { SecretLog } from './secrets';

it('keeps passwords and the values under secret reply keys, not short or other values', () => {
  const log = new SecretLog();
  log.fromQuery([
    ['id', 'test@pebblejar.kr'],
    ['pass', 'test1234!'],
    ['newpass', null],
  ]);
  log.fromReply({
    result: 'Y',
    ACCTokenID: 'acc.ghi',
    data: [
      { answer1: '이번주', answer2: '3', title: '이번주 정답 미션', sets: { answer: ['하나', '둘셋넷'] } },
    ],
  });
  // "하나" (two characters) and "3" fall below the minimum of three; "둘셋넷" just reaches it.
  expect(log.list().sort()).toEqual(['acc.ghi', 'test1234!', '둘셋넷', '이번주'].sort());
  log.clear();
  expect(log.list()).toEqual([]);
});
