/*
 * Checks the notice, event, FAQ, policy and banner records against sample server replies.
 * `checkRecords` takes a table with a full reply for each definition and the keys that may be null
 * there. The cases after it pin down what differs from record to record: exact initial values,
 * text form, renamed keys, null handling, and the separation of types that share the same fields.
 */
import {
  BannerModel,
  CheckNotice,
  EventModel,
  LoginBottomBannerModel,
  LoginPopupBannerModel,
  NoticeDetailModel,
  NoticeListModel,
  PrivacyModel,
  QuestionListModel,
  ResultBannerModel,
} from './content_models';
import { checkRecords, readFailure } from './record_test_kit';

const notice = {
  board_idx: 12,
  user_name: '관리자',
  title: '점검 안내',
  contents: '12월 22일 새벽 점검이 있습니다.',
  regdate: '2026-12-20 09:30:00',
  hits: 345,
};
/**
 * Takes `hits` off, so that the event reply built from the rest can carry `status` in its place.
 */
const { hits, ...noticeHead } = notice;
const loginBanner = {
  lb_idx: 3,
  lb_type: 'BT',
  lb_name: '이벤트',
  lb_contents: '지금 참여하세요',
  lb_img: 'upload/lb3.png',
};

// Replies and `nullable` use the server's keys, hence `_terms` and not `terms`. `nullable` mirrors
// the fields defined with `textOrNull` or `intOrNull`, so a field that changes kind needs its row
// changed too.
checkRecords([
  { def: NoticeListModel, reply: notice, nullable: [] },
  { def: NoticeDetailModel, reply: notice, nullable: [] },
  { def: EventModel, reply: { ...noticeHead, status: 'Y' }, nullable: [] },
  {
    def: QuestionListModel,
    reply: {
      board_idx: 1,
      title: '적립은 언제 되나요?',
      contents: '바로 됩니다.',
      regdate: '2026-12-01 00:00:00',
    },
    nullable: [],
  },
  { def: CheckNotice, reply: { board_idx: 5, contents: '오늘의 공지' }, nullable: ['contents'] },
  {
    def: PrivacyModel,
    reply: { _terms: '이용약관 본문', _personal_information: '개인정보 처리방침 본문' },
    nullable: ['_terms', '_personal_information'],
  },
  {
    def: BannerModel,
    reply: {
      banner_idx: 1,
      banner_type: 'MAIN',
      banner_name: '캡쳐',
      banner_img: 'upload/b1.png',
      banner_url: 'https://example.test/b1',
      banner_order: 2,
      banner_regdate: '2026-12-01 00:00:00',
    },
    nullable: ['banner_name', 'banner_img', 'banner_url', 'banner_order', 'banner_regdate'],
  },
  { def: LoginBottomBannerModel, reply: loginBanner, nullable: [] },
  { def: LoginPopupBannerModel, reply: { ...loginBanner, lb_type: 'POP' }, nullable: [] },
  { def: ResultBannerModel, reply: { di_main_banner: 'Y', di_main_popup_banner: 'N' }, nullable: [] },
]);

describe('content and banner records', () => {
  const banner = { lb_idx: -1, lb_type: '', lb_name: '', lb_contents: '', lb_img: '' };
  // The values are written out here instead of taken from the definitions, so a changed start
  // value shows up as a failure.
  it.each([
    [
      'NoticeDetailModel',
      NoticeDetailModel.initial,
      { board_idx: -1, user_name: '', title: '', contents: '', regdate: '', hits: -1 },
    ],
    ['CheckNotice', CheckNotice.initial, { board_idx: -1, contents: '' }],
    ['PrivacyModel', PrivacyModel.initial, { terms: '', personal_information: '' }],
    ['LoginBottomBannerModel', LoginBottomBannerModel.initial, banner],
    ['LoginPopupBannerModel', LoginPopupBannerModel.initial, banner],
    ['ResultBannerModel', ResultBannerModel.initial, { di_main_banner: '', di_main_popup_banner: '' }],
  ])('%s has its initial value', (_name, initial, expected) => {
    expect(initial).toEqual(expected);
  });

  it('shows the initial daily notice with its texts unquoted', () => {
    // Nothing stands between "contents: " and the closing bracket, because the empty text is shown
    // without quotes.
    expect(CheckNotice.toText(CheckNotice.initial)).toBe('CheckNotice(board_idx: -1, contents: )');
  });

  it('never takes records of two types with the same keys and values for equal', () => {
    // Both records come from the same reply, so the type is the one thing that can tell them
    // apart. The casts satisfy the compiler and change nothing at run time.
    const list = NoticeListModel.fromJson(notice);
    const detail = NoticeDetailModel.fromJson(notice);
    expect(NoticeListModel.equals(list, detail as unknown as NoticeListModel)).toBe(false);
    const bottom = LoginBottomBannerModel.fromJson(loginBanner);
    const popup = LoginPopupBannerModel.fromJson(loginBanner);
    expect(LoginBottomBannerModel.equals(bottom, popup as unknown as LoginBottomBannerModel)).toBe(false);
    // The counterpart: same type and same values do compare equal, so the two refusals above are
    // not down to the contents.
    expect(
      LoginPopupBannerModel.equals(LoginPopupBannerModel.initial, LoginPopupBannerModel.make(banner)),
    ).toBe(true);
  });

  it('reads the policy texts only from the underscored keys and writes them back there', () => {
    // Keys without the underscore count as missing, and a missing `textOrNull` field reads as null
    // instead of failing.
    expect(PrivacyModel.fromJson({ terms: 'a', personal_information: 'b' })).toEqual({
      terms: null,
      personal_information: null,
    });
    const read = PrivacyModel.fromJson({ _terms: 'a', _personal_information: 'b' });
    expect(read).toEqual({ terms: 'a', personal_information: 'b' });
    expect(PrivacyModel.toJson(read)).toEqual({ _terms: 'a', _personal_information: 'b' });
    // The text form uses the field names, not the server's keys.
    expect(PrivacyModel.toText(read)).toBe('PrivacyModel(terms: a, personal_information: b)');
  });

  it('holds a missing notice text as null, while the initial value holds empty text', () => {
    // A popup notice without text can thus be null or empty, depending on whether it was read or
    // is the initial value; code that tests for it meets both.
    expect([CheckNotice.fromJson({ board_idx: 5 }).contents, CheckNotice.initial.contents]).toEqual([
      null,
      '',
    ]);
  });

  it('reads a banner of only its id and type, the other five fields null', () => {
    const b = BannerModel.fromJson({ banner_idx: 1, banner_type: 'MAIN' });
    // `toJson` keeps null fields as keys, so seven values come back, in the order of the
    // definition.
    expect(Object.values(BannerModel.toJson(b))).toEqual([1, 'MAIN', null, null, null, null, null]);
  });

  it('fails the banner switches when the popup switch is null', () => {
    // Both switches are plain `text`, which refuses null. The first one is valid here, so the
    // error has to name the second.
    const error = readFailure(() =>
      ResultBannerModel.fromJson({ di_main_banner: 'Y', di_main_popup_banner: null }),
    );
    expect(error.field).toBe('di_main_popup_banner');
  });
});
