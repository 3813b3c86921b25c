/**
 * The tabbed mission screen: the missions tab of the shell while the member prefers lists to the
 * mission hub. The member's points, the IP-change reward, the first notice blinking, three chips
 * and the list of the chosen one. The chosen chip outlives the screen (`currentIndex`).
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { ipChangePopup } from '../../common/component/ip_change_popup_launcher';
import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingState } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { IpChangePopup } from '../../common/component/ip_change_popup';
import { useMemberLoaded } from '../../common/view/use_wait_once';
import { IS_WEB } from '../../platform/env';
import { currentIndex, setCurrentIndex } from '../../common/provider/current_index';
import { TabChip } from './capture_mission_detail_screen';
import { AnswerMissionWidget, CaptureMissionWidget, PerformMissionWidget } from './mission_screen_lists';
import { MissionTabAppBar } from './widgets/mission_tab_app_bar';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

const pointIcon = require('../../../assets/img/home/c_20_point.png');
const ipIcon = require('../../../assets/img/home/c_20_ipicon.png');
const speaker = require('../../../assets/img/mission/speakerphone.png');

export const MISSION_TABS = ['정답미션', '수행미션', '캡쳐미션'] as const;

/** The notice stays for 5 seconds, fades out and back in over 1 second each. */
export const NOTICE_SHOWN_MS = 5000;
export const NOTICE_FADE_MS = 1000;

/**
 * The notice line's blink: 5 seconds shown, then faded out for 1 second, and again. Each step
 * checks that the screen is still open before it changes anything.
 */
function useNoticeBlink(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout>;
    const fadeTo = (value: number) =>
      Animated.timing(opacity, {
        toValue: value,
        duration: NOTICE_FADE_MS,
        useNativeDriver: !IS_WEB,
      }).start();
    const cycle = () => {
      timer = setTimeout(() => {
        if (closed) return;
        fadeTo(0);
        timer = setTimeout(() => {
          if (closed) return;
          fadeTo(1);
          cycle();
        }, NOTICE_FADE_MS);
      }, NOTICE_SHOWN_MS);
    };
    cycle();
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [opacity]);
  return opacity;
}

export function MissionScreen() {
  const scale = useScale();
  const { w, h, sp } = scale;
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const memberLoaded = useMemberLoaded();
  const userInfo = usePebblejarState((s) => s.userInfoModel);
  const firstNotice = usePebblejarState((s) => s.noticeListModel[0] ?? null);
  const selected = useStore(currentIndex, (s) => s.value);
  const opacity = useNoticeBlink();

  // Bumped when a member-info reload ends after the screen's own opening read: a completion or an
  // upload from a detail screen opened here ends with one, and the list under the chips is then made
  // anew, so that it loads again instead of still listing the mission just done.
  const [listGeneration, setListGeneration] = useState(0);

  const openingReadDone = useRef(false);
  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context).finally(() => (openingReadDone.current = true));
    void notifier.getNoticeList(context);
  });
  useEffect(
    () =>
      notifier.store.subscribe((state, previous) => {
        const reloadEnded =
          previous.loadingState === LoadingState.loading && state.loadingState !== LoadingState.loading;
        if (reloadEnded && openingReadDone.current) setListGeneration((generation) => generation + 1);
      }),
    [notifier],
  );

  // The spinner page covers the page until the member's own record has arrived, and the card under
  // it stays blank (the record's initial value would read " 님" and 0 points); later reloads keep
  // the page. The tab's list stays mounted under it, since a list created again when the page
  // comes back would load itself a second time.
  const spinner = !memberLoaded ? (
    <View style={StyleSheet.absoluteFill}>
      <LoadingLayout testID="mission_screen.loading" />
    </View>
  ) : null;

  const appBar = <MissionTabAppBar tone="white" testID="mission_screen" />;

  return (
    <StyleThemeWidget testID="mission_screen.theme">
      <DefaultLayout testID="mission_screen.page" appBar={appBar}>
        <View style={[styles.band, { paddingHorizontal: w(16), paddingTop: h(14), paddingBottom: h(12) }]}>
          <View
            style={[
              styles.card,
              styles.row,
              { borderRadius: sp(12), paddingHorizontal: w(16), height: h(56) },
            ]}
          >
            <Text
              testID="mission_screen.nickname"
              numberOfLines={1}
              style={[styles.fill, { color: colors.textStrong, ...font('subtitle', 'bold') }]}
            >
              {memberLoaded ? `${userInfo.nickname} 님` : ''}
            </Text>
            <AssetImage source={pointIcon} width={sp(20)} height={sp(20)} />
            <Text
              testID="mission_screen.total_point"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                marginLeft: w(4),
                maxWidth: '50%',
                color: colors.accent,

                ...font('heading', 'bold'),
              }}
            >
              {memberLoaded ? formatNumber(userInfo.total_point) : ''}
            </Text>
          </View>
          <Pressable
            testID="mission_screen.ip_change"
            accessibilityRole="button"
            onPress={() => void ipChangePopup(context, IpChangePopup)}
            style={[
              styles.row,
              styles.ipButton,
              { marginTop: h(10), height: h(40), borderRadius: sp(10), paddingHorizontal: w(12) },
            ]}
          >
            <AssetImage source={ipIcon} width={sp(20)} height={sp(20)} />
            <Text
              style={{
                marginLeft: w(6),
                color: colors.textMain,

                ...font('body', 'semibold'),
              }}
            >
              IP변경(5캐시 지급)
            </Text>
          </Pressable>
        </View>
        {firstNotice !== null ? (
          <Animated.View style={{ opacity }}>
            <Pressable
              testID="mission_screen.notice"
              accessibilityRole="button"
              onPress={() => void context.nav.push('AnnouncementScreen')}
              style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(10) }]}
            >
              <AssetImage source={speaker} width={sp(16)} height={sp(16)} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.fill, { marginLeft: w(6), color: colors.textMain, ...font('small') }]}
              >
                {`공지사항 : ${firstNotice.title}`}
              </Text>
            </Pressable>
          </Animated.View>
        ) : null}
        <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8), gap: w(8) }]}>
          {MISSION_TABS.map((label, index) => (
            <TabChip
              key={label}
              label={label}
              selected={selected === index}
              onPress={() => setCurrentIndex(index)}
              testID={`mission_screen.tab.${index}`}
              scale={scale}
            />
          ))}
        </View>
        <View style={styles.fill}>
          {selected === 0 ? (
            <AnswerMissionWidget key={`answer.${listGeneration}`} userInfo={userInfo} />
          ) : null}
          {selected === 1 ? (
            <PerformMissionWidget key={`perform.${listGeneration}`} userInfo={userInfo} />
          ) : null}
          {selected === 2 ? <CaptureMissionWidget key={`capture.${listGeneration}`} /> : null}
        </View>
      </DefaultLayout>
      {spinner}
    </StyleThemeWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: colors.fieldFill },
  card: { backgroundColor: colors.white },
  ipButton: { backgroundColor: colors.white, alignSelf: 'flex-start' },
});
