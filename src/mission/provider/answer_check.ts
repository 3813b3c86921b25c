/**
 * The checks an answer mission makes on the device before it reports a completion: the typed
 * answer of the answer sheet, and the link that brings the member back from a share mission.
 */

/** The two texts a typed answer must contain. */
export interface ExpectedAnswer {
  readonly answer: string;
  readonly necessary: string;
}

export type TypedAnswerOutcome = 'empty' | 'right' | 'wrong';

/**
 * The typed answer as it stands: nothing typed is "empty" (spaces are something); otherwise the
 * text without its outer white space must contain both expected texts, letter case counting. An
 * empty expected text is contained in every answer.
 */
export function checkTypedAnswer(typed: string, expected: ExpectedAnswer): TypedAnswerOutcome {
  if (typed.length === 0) return 'empty';
  const trimmed = typed.trim();
  return trimmed.includes(expected.answer) && trimmed.includes(expected.necessary) ? 'right' : 'wrong';
}

/** A search-results page: never proof of a share, whatever else its address holds. */
const SEARCH_RESULTS_MARK = '통합검색';

/**
 * Whether the link that opened the app proves the pending share: it contains the stored answer,
 * letter case and outer white space ignored on both sides, and is not a search-results page.
 */
export function shareLinkMatches(link: string, storedAnswer: string): boolean {
  const lowered = link.toLowerCase();
  return lowered.trim().includes(storedAnswer.toLowerCase().trim()) && !lowered.includes(SEARCH_RESULTS_MARK);
}
