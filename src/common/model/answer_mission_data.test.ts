/*
 * Checks how an answer mission's detail and its numbered question sets are read from parsed JSON:
 * which inputs give values, which give no question, and which fall back to the initial value. Most
 * cases build a detail from `plain` and `usableSet` and pass a fixed draw where the chosen set
 * matters. A log sink collects lines in `lines`, emptied before each test, so that a silent
 * default can be told from a reported failure.
 */
import { baseUrl } from '../const/settings';
import { setLogSink } from '../function/log';
import { AnswerMissionData, QuestionData } from './answer_mission_data';
import { recordKind } from './record';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the array of the running test even
  // though the variable is reassigned.
  setLogSink((line) => lines.push(line));
});

/**
 * The keys match the record's field names, so this object serves both as input and as the expected
 * result. It has no "answer", which by itself gives a null question.
 */
const plain = {
  mission_idx: 101,
  type: 'spread',
  mission_title: '검색 미션',
  mission_point: 30,
  mission_description: '검색 후 정답 입력',
};

// A usable set n: hint, link and answer filled.
function usableSet(n: number): Record<string, string> {
  return { [`hints${n}`]: `힌트${n}`, [`link${n}`]: `https://example.test/${n}`, [`answer${n}`]: `정답${n}` };
}

/**
 * The two ends of the range [0, 1). With two candidates, 0 gives index 0, and 0.999999 gives
 * floor(1.999998) = 1, the last one.
 */
const first = () => 0;
const last = () => 0.999999;

describe('AnswerMissionData.fromJson', () => {
  it('reads the plain fields and the one usable set, every field of the set in place', () => {
    // `btype` without a number must lose to `btype1`: keys are looked up with the set number
    // attached, so 'x' is never read.
    const set1 = {
      ...usableSet(1),
      btype: 'x',
      btype1: 'chrome',
      img1: '/upload/q1.png',
      keyword1: '키워드',
      necessary1: '필수',
    };
    const r = AnswerMissionData.fromJson({ ...plain, answer: [set1] }, first);
    // The `&&` keeps a null question null; spreading null would turn it into an empty object and
    // blur a failure.
    expect({ ...r, question: r.question && { ...r.question } }).toEqual({
      ...plain,
      question: {
        number: '1',
        hints: '힌트1',
        btype: 'chrome',
        link: 'https://example.test/1',
        answer: '정답1',
        img: `${baseUrl}/upload/q1.png`,
        keyword: '키워드',
        necessary: '필수',
      },
    });
    expect(lines).toEqual([]);
  });

  // In the last row the second element is usable, yet the question stays null because just the
  // first element of "answer" is looked at.
  it.each([
    ['absent', {}],
    ['null', { answer: null }],
    ['an empty list', { answer: [] }],
    ['a first element without usable set', { answer: [{ hints1: 'h' }, usableSet(1)] }],
  ])('has no question when "answer" is %s, and reads the rest as usual', (_what, answer) => {
    const r = AnswerMissionData.fromJson({ ...plain, ...answer });
    expect(r).toEqual({ ...plain, question: null });
    expect(lines).toEqual([]);
  });

  // One value of the wrong kind costs the whole detail, not just its field: the reader throws and
  // the catch returns the initial value, so the good set is dropped too.
  it.each([
    ['"answer" is an object', { answer: usableSet(1) }],
    ['the first set element is not an object', { answer: ['x'] }],
    ['"mission_point" has a fraction', { mission_point: 100.5 }],
    ['"mission_idx" is a digit string', { mission_idx: '12' }],
    ['"mission_idx" is a boolean', { mission_idx: true }],
    ['"type" is a number', { type: 1 }],
    ['"mission_title" is a list', { mission_title: ['a'] }],
  ])('falls back to the initial value with two debug lines when %s', (_what, change) => {
    const r = AnswerMissionData.fromJson({ ...plain, answer: [usableSet(1)], ...change });
    expect(r).toEqual(AnswerMissionData.initial);
    expect(r.question).toBeNull();
    expect(lines).toHaveLength(2);
    expect(lines.every((l) => l.startsWith('answer mission data : '))).toBe(true);
  });

  // Not every entry is an array, so Jest passes each as a single argument and `[plain]` arrives as
  // a list, which the reader does not take for an object.
  it.each([null, 'text', 3, [plain]])('falls back for a detail that is not an object (%p)', (json) => {
    expect(AnswerMissionData.fromJson(json)).toEqual(AnswerMissionData.initial);
    expect(lines).toHaveLength(2);
  });

  it('takes a whole number written with a decimal point, since parsed JSON cannot tell them apart', () => {
    const r = AnswerMissionData.fromJson(JSON.parse('{"mission_idx": 7, "mission_point": 100.0}'));
    expect([r.mission_idx, r.mission_point]).toEqual([7, 100]);
  });

  it('gives -1 and empty texts for missing or null plain fields', () => {
    // Null and absent keys take the same default path, which throws nothing and so logs nothing.
    const r = AnswerMissionData.fromJson({ mission_idx: null, type: null });
    expect(r).toEqual({ ...AnswerMissionData.initial });
    expect(lines).toEqual([]);
  });

  it('only offers sets with hint, link and answer: set 1 whatever the draw when set 2 lacks its link', () => {
    // Both ends are tried because, if set 2 counted as a candidate, the last draw would give '2'.
    const sets = { ...usableSet(1), hints2: '힌트2', answer2: '정답2' };
    for (const random of [first, last]) {
      expect(AnswerMissionData.fromJson({ ...plain, answer: [sets] }, random).question?.number).toBe('1');
    }
  });

  // Three sets take part: 0.34 * 3 = 1.02 gives index 1, set 5; 0.67 * 3 = 2.01 gives index 2, set
  // 10.
  it.each([
    [0, '2'],
    [0.34, '5'],
    [0.67, '10'],
    [0.999999, '10'],
  ])('draws uniformly among the usable sets (draw %p gives set %s)', (draw, number) => {
    // Set 11 is complete but lies past the ten sets that are read. If it counted, the draw
    // 0.999999 would give '11'.
    const sets = { ...usableSet(2), ...usableSet(5), ...usableSet(10), ...usableSet(11) };
    expect(AnswerMissionData.fromJson({ ...plain, answer: [sets] }, () => draw).question?.number).toBe(
      number,
    );
  });

  it('makes a new draw on every reading', () => {
    // The same object is read four times; a choice remembered from the first reading would leave
    // one number in `seen`.
    const json = { ...plain, answer: [{ ...usableSet(1), ...usableSet(2) }] };
    const seen = new Set(
      [0, 0.9, 0, 0.9].map((d) => AnswerMissionData.fromJson(json, () => d).question?.number),
    );
    expect([...seen].sort()).toEqual(['1', '2']);
  });

  it('ignores keys of other platforms and other fields of the set', () => {
    // Keys must match exactly, so `answer_ios1` is not taken for `answer1`.
    const set = { ...usableSet(1), answer_ios1: 'ios', answer_idx: 3, mission_idx: 4, answer_title: 't' };
    expect(AnswerMissionData.fromJson({ ...plain, answer: [set] }, first).question).toEqual(
      AnswerMissionData.fromJson({ ...plain, answer: [usableSet(1)] }, first).question,
    );
  });

  it('is equal to another detail with the same id, whatever else they hold', () => {
    const a = AnswerMissionData.fromJson({ ...plain, answer: [usableSet(1)] });
    const b = AnswerMissionData.fromJson({ mission_idx: 101, answer: [usableSet(2)] });
    expect(AnswerMissionData.equals(a, b)).toBe(true);
    // Records that are equal must also hash alike, so the hash rests on the id alone as well.
    expect(AnswerMissionData.hash(a)).toBe(AnswerMissionData.hash(b));
    expect(AnswerMissionData.equals(a, AnswerMissionData.initial)).toBe(false);
  });

  it('sits in a state record as a field compared by id and shown by its type name only', () => {
    const kind = recordKind(AnswerMissionData);
    const a = AnswerMissionData.fromJson(plain);
    // The second record shares nothing with `a` but the id, so equality can come from nothing
    // else.
    expect(kind.equals(a, AnswerMissionData.make({ ...AnswerMissionData.initial, mission_idx: 101 }))).toBe(
      true,
    );
    expect(kind.text(a)).toBe("Instance of 'AnswerMissionData'");
  });
});

describe('QuestionData.fromJson', () => {
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['the text "null"', 'null', ''],
    ['a path', '/upload/q.png', 'https://server.test/upload/q.png'],
    ['a path without slash', 'upload/q.png', 'https://server.testupload/q.png'],
  ])('joins an image %s to the server address with no separator', (_what, img, expected) => {
    // The key is left out for the missing case, rather than set to undefined. The address is
    // passed in so that the result does not depend on `baseUrl`.
    const json = img === undefined ? usableSet(2) : { ...usableSet(2), img2: img };
    expect(QuestionData.fromJson(json, 2, 'https://server.test').img).toBe(expected);
  });

  it('empties a set with a value of another kind, logs three lines without the answers, and leaves the others alone', () => {
    // `hints3: 42` must follow `usableSet(3)` to override its hint. Set 2 is absent altogether: it
    // keeps its number '2' with empty texts, while the unreadable set 3 loses even its number.
    const sets = { ...usableSet(1), ...usableSet(3), hints3: 42, ...usableSet(4) };
    const read = [1, 2, 3, 4].map((n) => QuestionData.fromJson(sets, n));
    expect(read.map((q) => q.number)).toEqual(['1', '2', '', '4']);
    expect(Object.values({ ...read[2] })).toEqual(Array(8).fill(''));
    expect(read.map((q) => QuestionData.isCandidate(q))).toEqual([true, false, false, true]);
    // One line names the set number, and the logged error accounts for the other two.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('question data : 3');
    expect(lines.every((l) => l.startsWith('question data : ') && !l.includes('정답'))).toBe(true);
  });

  it('keeps a broken set out of the draw while its neighbours stay candidates', () => {
    // Set 3 reads as empty, which leaves one candidate: floor(0.999999 * 1) = 0, so even the last
    // draw gives set 1.
    const sets = { ...usableSet(1), ...usableSet(3), hints3: 42 };
    for (const random of [first, last]) {
      expect(AnswerMissionData.fromJson({ ...plain, answer: [sets] }, random).question?.number).toBe('1');
    }
  });

  it('compares sets by number only', () => {
    const a = QuestionData.fromJson(usableSet(1), 1);
    // The number comes from the argument, not from the JSON, so this incomplete set still equals
    // set 1.
    const b = QuestionData.fromJson({ hints1: 'other' }, 1);
    expect(QuestionData.equals(a, b)).toBe(true);
    expect(QuestionData.hash(a)).toBe(QuestionData.hash(b));
    expect(QuestionData.equals(a, QuestionData.fromJson(usableSet(2), 2))).toBe(false);
  });
});
