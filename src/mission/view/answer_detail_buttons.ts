/**
 * The numbered buttons under an answer mission: "키워드 복사하기" only when the hint has a keyword,
 * "미션 진행" always, "정답 입력하기" except for a share mission (which is proven by its returning
 * link); the numbers ①②③ follow the buttons shown.
 */
export interface AnswerDetailButton {
  readonly label: string;
  readonly testID: string;
  readonly onTap: () => unknown;
  /** Filled (accent, or dark), else outlined. */
  readonly filled: boolean;
  readonly dark?: boolean;
  /** It hands the member to another app: a second tap of a double tap is dropped. */
  readonly handsOff?: boolean;
}

const NUMBERS = ['①', '②', '③'];

type Entry = Omit<AnswerDetailButton, 'label'> & { readonly text: string };

export function answerDetailButtons(shows: {
  readonly hasKeyword: boolean;
  readonly isSpread: boolean;
  readonly copyKeyword: () => unknown;
  readonly startMission: () => unknown;
  readonly enterAnswer: () => unknown;
}): AnswerDetailButton[] {
  const buttons: Entry[] = [];
  if (shows.hasKeyword) {
    buttons.push({
      text: '키워드 복사하기',
      testID: 'answer_detail.keyword',
      onTap: shows.copyKeyword,
      filled: false,
    });
  }
  buttons.push({
    text: '미션 진행',
    testID: 'answer_detail.start',
    onTap: shows.startMission,
    filled: true,
    handsOff: true,
  });
  if (!shows.isSpread) {
    buttons.push({
      text: '정답 입력하기',
      testID: 'answer_detail.answer',
      onTap: shows.enterAnswer,
      filled: true,
      dark: true,
    });
  }
  return buttons.map(({ text, ...button }, index) => ({ ...button, label: `${NUMBERS[index]} ${text}` }));
}
