/**
 * The data of the answer mission screen: on opening, the mission goes into its kind's seen list
 * and its detail is read; the screen then shows the loading page, the unavailable page or the
 * mission.
 */
import { useEffect, useState } from 'react';

import type { AnswerMissionData } from '../../common/model';
import { MISSION_KIND, type MissionKind } from '../../common/model/mission_kind';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateAnswerDetail } from '../../common/provider/pebblejar_state';
import type { ScreenContext } from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import type { MissionRef } from '../provider/next_mission';
import { addSeenMissionFrom, seenListOfKind } from '../provider/seen_missions';

export type DetailShown = 'loading' | 'unavailable' | 'mission';

/**
 * The detail as this screen may show it: while the state still holds another mission's detail
 * (the one read last, e.g. the mission a skip replaced), nothing of it may show.
 */
export function detailShown(
  loading: boolean,
  data: AnswerMissionData,
  missionIdx: number,
  readFailed = false,
): DetailShown {
  // A read that failed (no reply, a bad one) leaves the flag at loading: the page must not wait
  // for it for ever without a way back.
  if (readFailed) return 'unavailable';
  if (loading) return 'loading';
  if (data.mission_idx !== -1 && data.mission_idx !== missionIdx) return 'loading';
  return data.question === null ? 'unavailable' : 'mission';
}

type DetailParams = Pick<
  RouteParamList['AnswerMissionDetailScreen'],
  'missionIdx' | 'missionKind' | 'answerList' | 'weeklyList'
>;

export function useAnswerDetail(
  context: ScreenContext,
  { missionIdx, missionKind, answerList, weeklyList }: DetailParams,
): { missionData: AnswerMissionData; shown: DetailShown } {
  const notifier = usePebblejarNotifier();
  const missionData = usePebblejarState((s) => s.answerMissionData);
  const loading = usePebblejarState((s) => s.loadingStateAnswerDetail === LoadingStateAnswerDetail.loading);
  const [readFailed, setReadFailed] = useState(false);

  useEffect(() => {
    let active = true;
    markSeen(missionKind, missionIdx, missionKind === MISSION_KIND.weekly ? weeklyList : answerList);
    void notifier.answerDetailMission(context, missionIdx).then((loaded) => {
      if (active && loaded === null) setReadFailed(true);
    });
    return () => {
      active = false;
    };
    // Once per screen: a new mission is always a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { missionData, shown: detailShown(loading, missionData, missionIdx, readFailed) };
}

/** The opened mission goes into its kind's seen list, from the list it was picked from. */
function markSeen(
  kind: MissionKind,
  missionIdx: number,
  source: readonly MissionRef[] | null | undefined,
): void {
  const seen = seenListOfKind(kind);
  if (seen !== null) addSeenMissionFrom(seen, missionIdx, source ?? []);
}
