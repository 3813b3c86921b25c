import { storePageLink } from '../../common/const/settings';

/** The invite the member shares: five lines, the nickname as the referral code. */
export function inviteText(nickname: string, storeLink: string = storePageLink): string {
  return [
    '앱테크는 페블자!',
    '페블자와 함께 재테크의 달인이 되자!',
    `추천인코드: ${nickname}`,
    '▼앱 다운로드 받기▼',
    storeLink,
  ].join('\n');
}
