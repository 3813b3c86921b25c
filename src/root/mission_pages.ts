/**
 * The missions tab (both of its screens) and every mission page.
 * One chunk of the web build, loaded on demand: the pages share much of their code, which would
 * otherwise go into the common part of the start bundle.
 */
export { AnswerMissionDetailScreen } from '../mission/view/answer_mission_detail_screen';
export { CaptureMissionDetailScreen } from '../mission/view/capture_mission_detail_screen';
export { MissionGuideScreen } from '../mission/view/mission_guide_screen';
export { MissionImgDetailWidget } from '../mission/view/mission_img_detail_widget';
export { MissionLoginCheckPage, WeeklyMissionLoginCheckPage } from '../mission/view/mission_login_check_page';
export { MissionScreen } from '../mission/view/mission_screen';
export { MissionWebView, WeeklyMissionWebView } from '../mission/view/mission_web_view';
export { NewMissionScreen } from '../mission/view/new_mission_screen';
export { PedometerScreen } from '../mission/view/pedometer_screen';
export { PerformMissionDetailScreen } from '../mission/view/perform_mission_detail_screen';
export { WeeklyNormalMissionScreen } from '../mission/view/weekly_normal_mission_screen';
