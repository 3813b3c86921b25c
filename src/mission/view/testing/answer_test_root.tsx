/**
 * A root for the answer mission screens' tests: a blank hub page, the answer screen, the image
 * viewer and the weekly target, under the real dialog and sheet hosts.
 */
import { navigator } from '../../../common/view/navigator_service';
import { BlankPage, mountTestRoot } from '../../../common/view/testing/test_root';
import { AnswerMissionDetailScreen } from '../answer_mission_detail_screen';
import { MissionImgDetailWidget } from '../mission_img_detail_widget';

/** Mounts the root on its blank hub page. */
export async function mountAnswerTestRoot(): Promise<void> {
  await mountTestRoot({
    BottomNavigationScreen: BlankPage,
    AnswerMissionDetailScreen,
    MissionImgDetailWidget,
    WeeklyNormalMissionScreen: BlankPage,
  });
  // The container starts on its first screen; the mirror must know it.
  expect(navigator.routeNames()).toEqual(['BottomNavigationScreen']);
}
