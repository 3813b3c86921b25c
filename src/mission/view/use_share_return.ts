/**
 * The share-and-return road of the answer mission screen: while the screen is open, a link that
 * comes back into the app after the member shared the mission completes it (or says why not).
 */
import { useEffect } from 'react';

import { SPREAD_MISSION_TYPE } from '../../common/model/mission_kind';
import { isStillOpen, type ScreenContext } from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import { appLinks } from '../../platform/app_links';
import { removeLastAnswerMissionData } from '../provider/last_out_link_answer';
import { missionCompletion } from '../provider/mission_completion_actions';
import { requestOutLinkAnswerMission } from './answer_out_link';

type ShareParams = Pick<RouteParamList['AnswerMissionDetailScreen'], 'missionIdx' | 'missionKind' | 'goNext'>;

export function useShareReturn(
  context: ScreenContext,
  { missionIdx, missionKind, goNext }: ShareParams,
): void {
  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | null = null;
    const screenOpen = () => active && isStillOpen(context);
    // No share is pending while a new answer screen opens; a start link delivered to it must find
    // the keys gone, so they are removed before the links are listened to.
    const removal = removeLastAnswerMissionData();
    void removal.then(() => {
      if (!active) return;
      unsubscribe = appLinks.subscribe((link) => {
        void requestOutLinkAnswerMission(link, {
          missionIdx,
          isOpen: screenOpen,
          complete: () => {
            void missionCompletion.sendAnswerMission(context, {
              missionIdx,
              kind: missionKind,
              type: SPREAD_MISSION_TYPE,
              goNext,
              routes: { screen: context.handle },
            });
          },
        });
      });
    });
    return () => {
      // The screen's listener ends with it: a closed screen must neither toast nor touch the keys.
      active = false;
      unsubscribe?.();
    };
    // Once per screen: a new mission is always a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
