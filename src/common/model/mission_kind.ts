/**
 * The mission kinds of the random "next mission" flow and the codes the server uses for them.
 * The kind number travels with an answer mission screen and its completion; it picks the seen
 * list, the skip handler and the list the next mission is drawn from.
 */
export const MISSION_KIND = {
  /** An answer mission opened from the tabbed list: no seen list, no skip, no chaining. */
  tabbedAnswer: 0,
  /** "A": type the answer. */
  answer: 1,
  /** "H": copy. */
  sharing: 2,
  /** "S": share. */
  spread: 3,
  /** An answer-type mission of the weekly list. */
  weekly: 4,
  /** "IN": Instagram. */
  instagram: 5,
} as const;

export type MissionKind = (typeof MISSION_KIND)[keyof typeof MISSION_KIND];

/** The "mis_type" field of the answer list request for each answer-list kind; weekly has its own request. */
export const answerListTypeCode: Readonly<Record<Exclude<MissionKind, 4>, string>> = {
  0: '',
  1: 'A',
  2: 'H',
  3: 'S',
  5: 'IN',
};

/** A weekly record's `mission_type`: which detail screen opens it (any other value opens nothing). */
export const WeeklyMissionType = {
  normal: 'normal',
  answer: 'answer',
} as const;

/** An answer record's `type` that marks a share-and-return mission, and the type its completion reports. */
export const SPREAD_MISSION_TYPE = 'spread';

/** The toast of a hub box or of the chaining when the kind has no mission left to offer (4: weekly). */
export const noMissionMessage = {
  1: '정답입력 미션이 없어요',
  2: '복사하기 미션이 없어요',
  3: '공유하기 미션이 없어요',
  4: '현재 미션이 없어요',
  5: '인스타그램 미션이 없어요',
  normal: '저장하기 미션이 없어요',
} as const;

/** The toast of a skip handler that finds nothing left; the detail screen then closes. */
export const ALL_MISSIONS_DONE_MESSAGE = '모든 미션을 완료하거나 건너뛰셨습니다.';
