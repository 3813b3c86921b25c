/**
 * The mission web view: the mission's instruction on top, the outside site below it and, for most
 * types, "적립 요청하기" at the bottom. `MissionWebView` serves the normal missions and
 * `WeeklyMissionWebView` this week's; they differ only in the table copy they use and in the
 * login-check page they open. The logic is `MissionWebViewFlow`.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAppUrl } from '../../common/function/app_channel';
import { loadingDialog } from '../../common/function/loading_dialog';
import { innerErrorToast, showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { NormalMissionListModel, WeeklyMissionListModel } from '../../common/model';
import {
  isStillOpen,
  type OverlayProps,
  type RouteHandle,
  type ScreenContext,
} from '../../common/view/navigator_types';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { BottomButton } from '../../common/view/widgets/event_button';
import { AppWebView } from '../../common/view/widgets/app_web_view';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import type { WindowRequest } from '../../platform/web_view.types';
import { type MissionCopy, webMissionOf } from '../provider/web_mission_types';
import { missionReadyDialog, startMissionDialog } from './mission_web_view_dialogs';
import { type LoadingCloser, MissionWebViewFlow, type MissionWebViewUi } from './mission_web_view_flow';
import { font } from '../../common/layout/typography';

/** The spinner, closed by what this returns (that spinner only), which also carries its handle. */
export function openLoadingFor(context: ScreenContext): LoadingCloser {
  // The handle is kept so that the returned closer names this one route. Closing by handle leaves
  // a dialog or page that was opened above the spinner in place.
  const handle = loadingDialog(context);
  return Object.assign(() => context.nav.close(handle), { handle });
}

/**
 * `copy` picks the mission table and must match the kind of `mission`, which is why the two
 * exported screens set both. `openLoginCheck` receives the route of this web view, which is
 * undefined when the context has none.
 */
type PageProps = {
  copy: MissionCopy;
  mission: NormalMissionListModel | WeeklyMissionListModel;
  openLoginCheck: (webView: RouteHandle | undefined) => void;
};

function MissionWebViewPage({ copy, mission, openLoginCheck }: PageProps) {
  const { w, height } = useScale();
  const context = useScreenContext();

  const flow = useMemo(() => {
    const ui: MissionWebViewUi = {
      isOpen: () => isStillOpen(context),
      showStartDialog: (ms) => void startMissionDialog(context, ms),
      showReadyDialog: (ms, onReady) => void missionReadyDialog(context, ms, onReady),
      openLoading: () => openLoadingFor(context),
      toast: showToastWhite,
      innerErrorToast,
      openLoginCheck: () => openLoginCheck(context.handle),
      getAppUrl,
    };
    return new MissionWebViewFlow(copy, webMissionOf(mission), ui);
    // One flow per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    flow.start();
    return () => flow.stop();
  }, [flow]);

  const onOpenWindow = ({ url }: WindowRequest) => {
    // Each window closes its dialog once, and only while the mission page is still there.
    let closedByPage = false;
    const opening = context.nav.showDialog(
      PopupWindowDialog,
      {
        url,
        onCloseWindow: () => {
          if (closedByPage) return;
          closedByPage = true;
          if (isStillOpen(context)) context.nav.close(opening.handle);
        },
      },
      { dismissible: true },
    );
  };

  const inApp = flow.engine === 'inApp';
  const bottomBar = flow.hasRequestButton ? (
    <View testID="mission_webview.bottom" style={[styles.bottomBar, { paddingVertical: w(8) }]}>
      <BottomButton testID="mission_webview.request" onTap={flow.requestMission} />
    </View>
  ) : undefined;

  return (
    <StyleThemeWidget>
      <DefaultLayout testID="mission_webview.page" bottomSheet={bottomBar}>
        {/* The outside site keeps at least two thirds of the screen: a longer description scrolls. */}
        <ScrollView
          testID="mission_webview.top_bar"
          style={[styles.topBar, { maxHeight: height / 3 }]}
          contentContainerStyle={[styles.topBarContent, { paddingHorizontal: w(16) }]}
        >
          <Text testID="mission_webview.description" style={{ color: colors.black, ...font('body', 'bold') }}>
            {mission.mission_description ?? ''}
          </Text>
        </ScrollView>
        <AppWebView
          testID="mission_webview.web"
          engine={flow.engine}
          url={flow.initialUrl}
          style={styles.fill}
          options={
            inApp
              ? {
                  multipleWindows: true,
                  scriptsOpenWindows: true,
                  transparent: true,
                  mediaWithoutGesture: true,
                }
              : undefined
          }
          onCreated={(controller) => flow.onCreated(controller)}
          onAppLink={flow.onAppLink}
          onPageFinished={flow.onPageFinished}
          onOpenWindow={inApp ? onOpenWindow : undefined}
        />
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

type PopupWindowDialogProps = { url: string; onCloseWindow: () => void };

/** A window a mission page opened, in a dialog that a tap outside closes. */
function PopupWindowDialog({ url, onCloseWindow }: OverlayProps<PopupWindowDialogProps>) {
  const { w, h } = useScale();
  return (
    <View
      testID="mission_webview.popup"
      style={{ width: w(360), height: h(600), backgroundColor: colors.white }}
    >
      <AppWebView engine="inApp" url={url} style={styles.fill} onCloseWindow={onCloseWindow} />
    </View>
  );
}

/**
 * `goNext` is passed through to the login check untouched; this screen does not use it. The weekly
 * screen has no such parameter.
 */
export function MissionWebView({ userInfo, mission, goNext, screen }: RouteParamList['MissionWebView']) {
  const context = useScreenContext();
  return (
    <MissionWebViewPage
      copy="normal"
      mission={mission}
      openLoginCheck={(webView) =>
        void context.nav.push('MissionLoginCheckPage', { mission, userInfo, goNext, webView, screen })
      }
    />
  );
}

export function WeeklyMissionWebView({ userInfo, mission, screen }: RouteParamList['WeeklyMissionWebView']) {
  const context = useScreenContext();
  return (
    <MissionWebViewPage
      copy="weekly"
      mission={mission}
      openLoginCheck={(webView) =>
        void context.nav.push('WeeklyMissionLoginCheckPage', { mission, userInfo, webView, screen })
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexGrow: 0, flexShrink: 0, backgroundColor: colors.white },
  // At least 56 logical pixels, unscaled, also without a description.
  topBarContent: { minHeight: 56, justifyContent: 'center', alignItems: 'flex-start' },
  bottomBar: { alignItems: 'center', backgroundColor: colors.black },
});
