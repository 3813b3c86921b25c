/**
 * Every key the app keeps on the device. Secure keys hold the tokens, the saved login and a share
 * mission waiting for the member's return; plain keys hold settings, once-a-day markers and the
 * roulette prize waiting for its claim.
 */
import { formatLocalDate } from '../function/local_date_time';

// Secure store.
export const ACCESS_TOKEN = 'ACCESS_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const ID_KEY = 'ID_KEY';
export const PW_KEY = 'PW_KEY';
export const LAST_OUT_LINK_ANSWER_MISSION_IDX = 'lastOutLinkAnswerMissionIdx';
export const LAST_OUT_LINK_ANSWER_MISSION_TYPE = 'lastOutLinkAnswerMissionType';
export const LAST_OUT_LINK_ANSWER_MISSION_ANSWER = 'lastOutLinkAnswerMissionAnswer';

// Plain preferences.
export const AUTO_LOGIN = 'autoLogin';
export const PUSH_CHECK = 'pushCheck';
export const NEW_PAGE_CHECK = 'newPageCheck';
export const VERSION_NUMBER = 'versionNumber';
export const MAIN_POPUP = 'mainPopup';
export const NEW_MEMBER = 'newMember';
export const NEW_MEMBER_ID = 'newMemberId';
export const SKIPPED_MISSIONS = 'skipped_missions';
export const LAST_RESET_DATE = 'last_reset_date';
export const ROULETTE_PRIZE = 'roulettePrize';

/** The keys a forced logout removes. */
export const LOGIN_KEYS = [REFRESH_TOKEN, ACCESS_TOKEN, ID_KEY, PW_KEY] as const;

const DAY_MS = 86_400_000;

/** The daily IP marker of the local calendar day of `date`: "2024-03-05_ip". */
export function dailyIpKey(date: Date): string {
  return `${formatLocalDate(date)}_ip`;
}

/** The marker of the day before: the local time 86,400 seconds before `now`. */
export function yesterdayIpKey(now: Date): string {
  return dailyIpKey(new Date(now.getTime() - DAY_MS));
}
