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

/** The link with its percent escapes read, or as it came when they do not decode. */
function decodedLink(link: string): string {
  try {
    return decodeURIComponent(link);
  } catch {
    return link;
  }
}

/**
 * Whether the link that opened the app proves the pending share: it contains the stored answer,
 * letter case and outer white space ignored on both sides, and is not a search-results page.
 * Android hands the link over with its non-ASCII letters percent-escaped, so a Korean answer (or
 * the search-results mark) can only be found in the decoded form; the link as it came is looked
 * at too.
 */
export function shareLinkMatches(link: string, storedAnswer: string): boolean {
  const forms = [link, decodedLink(link)].map((form) => form.toLowerCase());
  const answer = storedAnswer.toLowerCase().trim();
  return (
    forms.some((form) => form.trim().includes(answer)) &&
    !forms.some((form) => form.includes(SEARCH_RESULTS_MARK))
  );
}
