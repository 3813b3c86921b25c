/**
 * A weekly web mission (`mission_type` "normal"): the page of the normal web mission, always in the
 * random flow, opening the weekly copy of the mission web view.
 */
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { seenWeeklyMissionsProvider } from '../provider/seen_missions';
import { useSeenOnOpen, WebMissionDetailPage } from './perform_mission_detail_screen';
import { handleWeeklySkip } from './web_mission_skip';

export type WeeklyNormalMissionScreenProps = RouteParamList['WeeklyNormalMissionScreen'];

export function WeeklyNormalMissionScreen({ mission, userInfo, weeklyList }: WeeklyNormalMissionScreenProps) {
  const context = useScreenContext();
  useSeenOnOpen(seenWeeklyMissionsProvider, mission);

  return (
    <WebMissionDetailPage
      testID="weekly_detail"
      context={context}
      missionIdx={mission.mission_idx}
      title={mission.mission_title}
      point={mission.mission_point}
      description={mission.mission_description}
      appBarTitle=""
      randomFlow
      onSkip={() => {
        void handleWeeklySkip({ userInfo, weeklyList, nav: context.nav, handle: context.handle });
      }}
      onStart={() => context.nav.push('WeeklyMissionWebView', { userInfo, mission, screen: context.handle })}
    />
  );
}
