/**
 * The guide of one mission kind: the entry the server sent for it (title, text, picture) and a
 * button that opens the guide video outside the app. The guides are loaded anew on every visit.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateGuide } from '../../common/provider/pebblejar_state';
import { apiBaseUrl } from '../../common/repository/http_client';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { EventButton, HAND_OFF_TAP_WINDOW_MS } from '../../common/view/widgets/event_button';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { guideEntry, guideLabel, openGuideVideo } from './mission_guide';
import { missionPalette } from './widgets/mission_box_palette';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

/**
 * The app bar shows this same title for every kind; the kind's own label appears in the chip.
 */
export const GUIDE_TITLE = '리워드가이드';

export function MissionGuideScreen({ guideKind }: RouteParamList['MissionGuideScreen']) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp, wideOr } = useScale();
  const loaded = usePebblejarState((state) => state.loadingStateGuide === LoadingStateGuide.loaded);
  const entry = usePebblejarState((state) => guideEntry(state.guideModel, guideKind));

  useAfterFirstFrame(() => void notifier.guideList(context));

  // Until the list has been read and holds this kind's entry (a list too short never does) there is
  // nothing to show but the spinner; a later reload keeps the page.
  const waiting = useWaitOnce(loaded && entry !== null);
  if (waiting || entry === null) return <LoadingLayout testID="guide.loading" />;

  const videoButton = (
    <View style={[styles.bottom, { paddingHorizontal: w(20), paddingVertical: h(12) }]}>
      <EventButton
        testID="guide.video"
        onTap={() => openGuideVideo(entry.mg_url)}
        tapWindowMs={HAND_OFF_TAP_WINDOW_MS}
        width="100%"
        height={h(52)}
        decoration={{ backgroundColor: colors.accent, borderRadius: sp(10) }}
        ripple
      >
        <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>영상 보기</Text>
      </EventButton>
    </View>
  );

  return (
    <StyleThemeWidget testID="guide.theme">
      <DefaultLayout testID="guide.page" appBar={appbarTheme(GUIDE_TITLE)} bottomSheet={videoButton}>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) }}
        >
          <View
            testID="guide.chip"
            style={[
              styles.chip,
              { paddingHorizontal: w(12), paddingVertical: h(4), borderRadius: sp(14), marginBottom: h(12) },
            ]}
          >
            <Text style={{ color: colors.accent, ...font('small', 'bold') }}>{guideLabel(guideKind)}</Text>
          </View>
          <Text testID="guide.title" style={{ color: colors.textStrong, ...font('headline', 'bold') }}>
            {entry.mg_title}
          </Text>
          <View style={[styles.divider, { marginVertical: h(16), height: StyleSheet.hairlineWidth * 2 }]} />
          <Text
            testID="guide.content"
            style={{ color: colors.textMain, ...font('label'), lineHeight: sp(wideOr(19, 24)) }}
          >
            {entry.mg_content}
          </Text>
          <GuidePicture key={entry.mg_img} path={entry.mg_img} marginTop={h(20)} radius={sp(12)} />
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * The guide's picture from the server; a picture that cannot be loaded leaves its place empty.
 * Keyed by its path, so another picture starts with a fresh try.
 */
function GuidePicture({ path, marginTop, radius }: { path: string; marginTop: number; radius: number }) {
  // Goes from false to true only. Within one mount a failed picture is not tried again; a new key,
  // meaning a new path, is what resets it.
  const [failed, setFailed] = useState(false);
  // Reserves a 16:9 space until the real size is known, because a width of 100% alone would give
  // the image no height.
  const [aspect, setAspect] = useState(16 / 9);
  if (failed) return null;
  return (
    <Image
      testID="guide.image"
      source={{ uri: `${apiBaseUrl()}/${path}` }}
      cachePolicy="memory-disk"
      contentFit="contain"
      onLoad={(event) => {
        // An 800 by 600 picture changes the ratio from about 1.78 to 1.33, so the box fits it
        // without bands. A zero size is ignored and the first ratio kept, since dividing by it
        // would give no usable height.
        const { width, height } = event.source;
        if (width > 0 && height > 0) setAspect(width / height);
      }}
      onError={() => setFailed(true)}
      style={{ width: '100%', aspectRatio: aspect, marginTop, borderRadius: radius }}
    />
  );
}

/**
 * Colours and fixed values only; scaled sizes are added inline because they need the hook. The
 * chip aligns itself to the start, otherwise it would stretch across the whole column.
 */
const styles = StyleSheet.create({
  bottom: { backgroundColor: colors.white },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: missionPalette.guideChipFill,
    borderColor: missionPalette.guideChipBorder,
    borderWidth: 1,
  },
  divider: { backgroundColor: colors.divider },
});
