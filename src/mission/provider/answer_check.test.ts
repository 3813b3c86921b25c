/*
 * Runs two tables of cases, one for text typed by the member and one for links that reopen the
 * app. Each row passes plain strings straight to a check and compares its single result, so no row
 * depends on another.
 */
import { checkTypedAnswer, shareLinkMatches } from './answer_check';

describe('the typed answer', () => {
  const expected = { answer: '앱테크', necessary: '' };
  // The two rows of bare spaces pin the order of the steps: three spaces have a length of 3, so
  // the outcome is never "empty", and only afterwards does trimming leave nothing to search.
  it.each([
    ['nothing typed', '', expected, 'empty'],
    ['the answer itself', '앱테크', expected, 'right'],
    ['the answer with spaces around it', '  앱테크 ', expected, 'right'],
    ['the answer inside a longer text', '정답은 앱테크입니다', expected, 'right'],
    ['another text', '재테크', expected, 'wrong'],
    ['the answer in another letter case', 'APPTECH', { answer: 'AppTech', necessary: '' }, 'wrong'],
    ['the answer and the required word', 'blue sky 2024', { answer: 'sky', necessary: '2024' }, 'right'],
    ['the answer without the required word', 'blue sky', { answer: 'sky', necessary: '2024' }, 'wrong'],
    ['only spaces, with an answer expected', '   ', expected, 'wrong'],
    ['only spaces, with nothing expected', '   ', { answer: '', necessary: '' }, 'right'],
  ] as const)('%s', (_name, typed, answer, outcome) => {
    expect(checkTypedAnswer(typed, answer)).toBe(outcome);
  });
});

describe('the link that brings the member back from a share', () => {
  // The stray "%" row relies on the fallback: decoding throws, so the link is searched as it came.
  // The escaped results page needs the decoded form, because its raw text holds "shared" but not
  // the mark and would otherwise match.
  it.each([
    ['holds the answer', 'https://share.example/done?code=shared', 'shared', true],
    ['holds it in another letter case', 'https://share.example/DONE?code=SHARED', 'Shared', true],
    ['holds it without the blanks around the stored answer', 'pebblejar://back?t=shared', '  shared ', true],
    ['does not hold it', 'https://share.example/done?code=other', 'shared', false],
    [
      'is a search-results page, answer or not',
      'https://m.search.example/통합검색?q=shared',
      'shared',
      false,
    ],
    [
      'holds a Korean answer percent-escaped',
      `pebblejar://back?t=${encodeURIComponent('페블자공유')}`,
      '페블자공유',
      true,
    ],
    [
      'is a percent-escaped search-results page',
      `https://m.search.example/${encodeURIComponent('통합검색')}?q=shared`,
      'shared',
      false,
    ],
    ['holds a stray "%" that does not decode', 'https://share.example/done?code=shared%', 'shared', true],
  ])('%s', (_name, link, answer, matches) => {
    expect(shareLinkMatches(link, answer)).toBe(matches);
  });
});
