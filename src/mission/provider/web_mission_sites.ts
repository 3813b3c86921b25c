/**
 * The addresses of the outside sites' pages that the web missions open or wait for: start pages,
 * the pages after a login that send the web view on to the mission page, and the account pages
 * the login check reads. Each is a setting (`outsideSites` of the app config, by the names
 * below); without one, the stand-in server's look-alike under "/outside" is used.
 */
import { baseUrl, outsideSiteUrl } from '../../common/const/settings';

/** The Kakao login that continues through the authorisation step to the gift service's login callback. */
function kakaoLoginPath(): string {
  const callback = `${baseUrl}/outside/kakao/gift/login/callback`;
  const authorize =
    `${baseUrl}/outside/kakao/oauth/authorize?response_type=code&through_account=true` +
    `&redirect_uri=${encodeURIComponent(callback)}&client_id=pebblejar-gift&state=pebblejar`;
  return `/kakao/login?continue=${encodeURIComponent(authorize)}#login`;
}

export const outsideSites = {
  /** Start page of the Kakao gift missions. */
  kakaoLogin: outsideSiteUrl('kakaoLogin', kakaoLoginPath()),
  /** The Kakao gift home: reaching it after the login sends the web view to the mission page. */
  kakaoGiftHome: outsideSiteUrl('kakaoGiftHome', '/kakao/gift/home'),
  kakaoAccountInfo: outsideSiteUrl('kakaoAccountInfo', '/kakao/weblogin/account/info'),
  wconceptLogin: outsideSiteUrl('wconceptLogin', '/wconcept/Member/Login'),
  wconceptWomen: outsideSiteUrl('wconceptWomen', '/wconcept/women'),
  wconceptMemberInfo: outsideSiteUrl('wconceptMemberInfo', '/wconcept/MyPage/MemberInfo'),
  wconceptTwoFactor: outsideSiteUrl('wconceptTwoFactor', '/wconcept/MyPage/TwoFactorAuth'),
  musinsaLogin: outsideSiteUrl('musinsaLogin', '/musinsa/auth/login'),
  musinsaMain: outsideSiteUrl('musinsaMain', '/musinsa/main'),
  musinsaMyPage: outsideSiteUrl('musinsaMyPage', '/musinsa/member/mypage'),
  idusPersonal: outsideSiteUrl('idusPersonal', '/idus/w/me/personal'),
  youtubeAccount: outsideSiteUrl('youtubeAccount', '/youtube/account'),
  instagramEdit: outsideSiteUrl('instagramEdit', '/instagram/accounts/edit/?hl=ko'),
  wadizAccount: outsideSiteUrl('wadizAccount', '/wadiz/web/waccount/wAccountUpdateBasicInfo'),
  naverMyInfo: outsideSiteUrl('naverMyInfo', '/naver/user2/help/myInfoV2?lang=ko_KR'),
} as const;

export type OutsidePage = keyof typeof outsideSites;
