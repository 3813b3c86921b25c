/**
 * The login-check page of a web mission: the outside site's account page, full screen, without an
 * app bar or buttons. It reads the member's account id there and reports the mission
 * (`MissionLoginCheckFlow`); the report closes the page. Until the account page has finished its
 * first load a spinner stands over it, and the back key leaves the page (a page that never finishes
 * loading must not hold the member); once the check runs, its loading dialog refuses back.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppUrl } from '../../common/function/app_channel';
import { innerErrorToast, showToastWhite } from '../../common/function/toast';
import type { NormalMissionListModel, UserInfoModel, WeeklyMissionListModel } from '../../common/model';
import { isStillOpen, type RouteHandle } from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { AppWebView } from '../../common/view/widgets/app_web_view';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { colors } from '../../common/layout/colors';
import { backKey } from '../../platform/back_key';
import type { MissionCopy } from '../provider/web_mission_types';
import { type LoginCheckUi, MissionLoginCheckFlow } from './mission_login_check_flow';
import { openLoadingFor } from './mission_web_view';
import { missionCompletion } from '../provider/mission_completion_actions';

type PageProps = {
  copy: MissionCopy;
  mission: NormalMissionListModel | WeeklyMissionListModel;
  userInfo: UserInfoModel;
  goNext: boolean;
  webView?: RouteHandle;
  screen?: RouteHandle;
};

function LoginCheckPage({ copy, mission, userInfo, goNext, webView, screen }: PageProps) {
  const context = useScreenContext();
  const [pageShown, setPageShown] = useState(false);

  const flow = useMemo(() => {
    const ui: LoginCheckUi = {
      isOpen: () => isStillOpen(context),
      openLoading: () => openLoadingFor(context),
      toast: showToastWhite,
      innerErrorToast,
      getAppUrl,
      closePage: () => {
        const { handle, nav } = context;
        if (handle !== undefined) nav.close(handle);
      },
      report: (idCheckFields, registrationFields, closeLoading) => {
        void missionCompletion.normalLoginCheck(context, {
          idCheckFields,
          registrationFields,
          weekly: copy === 'weekly',
          goNext,
          routes: { dialog: closeLoading.handle, checkPage: context.handle, webView, screen },
        });
      },
    };
    return new MissionLoginCheckFlow(copy, mission, userInfo.email, ui);
    // One check per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const sub = backKey.addListener(() => flow.isChecked);
    return () => sub.remove();
  }, [flow]);

  return (
    <StyleThemeWidget>
      <DefaultLayout testID="login_check.page">
        <AppWebView
          testID="login_check.web"
          engine="plain"
          url={flow.url}
          style={styles.fill}
          onCreated={(controller) => flow.onCreated(controller)}
          onAppLink={flow.onAppLink}
          onPageFinished={(url) => {
            setPageShown(true);
            flow.onPageFinished(url);
          }}
        />
        {pageShown ? null : (
          // Only something to look at: taps and the back key pass it by.
          <View testID="login_check.spinner" pointerEvents="none" style={styles.spinner}>
            <ProgressRing />
          </View>
        )}
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

export function MissionLoginCheckPage({
  mission,
  userInfo,
  goNext,
  webView,
  screen,
}: RouteParamList['MissionLoginCheckPage']) {
  return (
    <LoginCheckPage
      copy="normal"
      mission={mission}
      userInfo={userInfo}
      goNext={goNext}
      webView={webView}
      screen={screen}
    />
  );
}

/** The weekly copy always continues with the next mission. */
export function WeeklyMissionLoginCheckPage({
  mission,
  userInfo,
  webView,
  screen,
}: RouteParamList['WeeklyMissionLoginCheckPage']) {
  return (
    <LoginCheckPage
      copy="weekly"
      mission={mission}
      userInfo={userInfo}
      goNext
      webView={webView}
      screen={screen}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
