/**
 * The home tab and the pages met from it (its side menu, my page, the point history).
 * One chunk of the web build, loaded on demand: the pages share much of their code, which would
 * otherwise go into the common part of the start bundle.
 */
export { PointHistoryScreen } from '../history/view/point_history_screen';
export { AllianceProposeScreen } from '../home/view/alliance_propose_screen';
export { AnnouncementDetailScreen } from '../home/view/announcement_detail_screen';
export { AnnouncementScreen } from '../home/view/announcement_screen';
export { EventDetailScreen } from '../home/view/event_detail_screen';
export { EventScreen } from '../home/view/event_screen';
export { HomeScreen } from '../home/view/home_screen';
export { PrivacyScreen } from '../home/view/privacy_screen';
export { QuestionScreen } from '../home/view/question_screen';
export { RecommendScreen } from '../home/view/recommend_screen';
export { SettingScreen } from '../home/view/setting_screen';
export { TermsPage } from '../home/view/terms_page';
export { MyPageScreen } from '../mypage/view/mypage_screen';
export { UserEditPhoneScreen } from '../mypage/view/user_edit_phone_screen';
export { UserInfoEditScreen } from '../mypage/view/user_info_edit_screen';
