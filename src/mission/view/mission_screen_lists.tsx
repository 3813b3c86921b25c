/**
 * The three lists of the tabbed mission screen: the answer missions, the web-verified missions and
 * the capture missions. Only the selected one exists; each loads afresh whenever it is created.
 * A row opens its mission without the next-mission flow (`goNext` false).
 */
import { type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type {
  AnswerMissionListModel,
  CaptureMissionListModel,
  NormalMissionListModel,
  UserInfoModel,
} from '../../common/model';
import { formatNumber } from '../../common/function/format';
import { logError } from '../../common/function/log';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateCapture, LoadingStateNormal } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { type CapturePage, CapturePager, showsFooterSpinner } from '../provider/capture_paging';
import { MISSION_KIND, SPREAD_MISSION_TYPE } from '../../common/model/mission_kind';
import { checkAndResetSkippedMissions, getSkippedMissions } from '../provider/skipped_missions';
import { getMissionTypeImage, missionTypeImageSource } from './mission_type_image';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

const missionLogo = require('../../../assets/img/mission/mission_normal_logo.png');
const pointIcon = require('../../../assets/img/home/c_20_point.png');
const grayLogo = require('../../../assets/img/common/c_graylogo.png');

export const NO_ANSWER_MISSIONS = '정답미션이 없습니다';
export const NO_PERFORM_MISSIONS = '수행미션이 없습니다';
export const NO_CAPTURE_MISSIONS = '캡쳐미션이 없습니다';

/** A scroll at the very end of its range (a pixel's slack for the browser's fractional offsets). */
export function atScrollEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * `loadSkippedMissions`: after the first frame the skipped ids of today (the store reset first
 * when its day is over), then `afterLoad`; null until they are read.
 */
function useSkippedMissions(afterLoad: () => void): readonly number[] | null {
  const [skipped, setSkipped] = useState<readonly number[] | null>(null);
  // Once per list: a list is created afresh for each visit.
  useAfterFirstFrame((alive) => {
    void (async () => {
      try {
        await checkAndResetSkippedMissions();
        const ids = await getSkippedMissions();
        if (!alive()) return;
        setSkipped(ids);
        afterLoad();
      } catch (error) {
        logError('skipped missions : ', error);
      }
    })();
  });
  return skipped;
}

function withoutSkipped<T extends { mission_idx: number }>(
  rows: readonly T[],
  skipped: readonly number[],
): T[] {
  return rows.filter((row) => !skipped.includes(row.mission_idx));
}

/** A list's frame: the spinner while it loads, the grey logo and its text when empty, else the rows. */
function MissionList({
  rows,
  emptyText,
  testID,
  children,
  footer,
  onScroll,
}: {
  /** null while loading. */
  rows: readonly unknown[] | null;
  emptyText: string;
  testID: string;
  children: ReactNode;
  footer?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const { h } = useScale();
  if (rows === null) {
    return (
      <View testID={`${testID}.loading`} style={styles.center}>
        <ProgressRing />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={styles.center}>
        <AssetImage source={grayLogo} height={h(80)} />
        <Text style={{ marginTop: h(12), color: colors.textHint, ...font('body') }}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
      {children}
      {footer}
    </ScrollView>
  );
}

/** One row: the icon place, the title (with a label above it where there is one) and the points. */
function MissionRow({
  icon,
  label,
  title,
  point,
  oneLine,
  onPress,
  testID,
  scale,
}: {
  icon: ReturnType<typeof missionTypeImageSource>;
  label?: string;
  title: string;
  /** The points as the row writes them. */
  point: string;
  oneLine: boolean;
  onPress: () => void;
  testID: string;
  scale: Scale;
}) {
  const { w, h, sp, wideOr } = scale;
  const iconSize = w(wideOr(30, 36));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, styles.rowLine, { paddingHorizontal: w(16), paddingVertical: h(14) }]}
    >
      <View style={{ width: iconSize, height: iconSize }}>
        {icon ? <AssetImage source={icon} width={iconSize} height={iconSize} /> : null}
      </View>
      <View style={[styles.fill, { marginHorizontal: w(12) }]}>
        {label ? (
          <Text style={{ color: colors.textHint, ...font('micro'), marginBottom: h(2) }}>{label}</Text>
        ) : null}
        <Text
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode="tail"
          style={{ color: colors.textStrong, ...font('body', 'medium') }}
        >
          {title}
        </Text>
      </View>
      <AssetImage source={pointIcon} width={sp(18)} height={sp(18)} />
      <Text style={{ marginLeft: w(4), color: colors.accent, ...font('body', 'bold') }}>{point}</Text>
    </Pressable>
  );
}

/**
 * Tab 0: the answer missions of every kind (kind code ""), less today's skipped ones. The tab
 * shows the list its own load handed back: the state's answer list is shared by every kind, and a
 * later load of another kind would put that kind's missions here.
 */
export function AnswerMissionWidget({ userInfo }: { userInfo: UserInfoModel }) {
  const scale = useScale();
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const [list, setList] = useState<readonly AnswerMissionListModel[] | null>(null);
  const skipped = useSkippedMissions(() => {
    void notifier.answerMissionList(context, '').then((loaded) => {
      if (loaded !== null && context.mounted()) setList(loaded);
    });
  });
  const rows = list === null || skipped === null ? null : withoutSkipped(list, skipped);
  return (
    <MissionList rows={rows} emptyText={NO_ANSWER_MISSIONS} testID="mission_screen.answer">
      {rows?.map((row) => (
        <MissionRow
          key={row.mission_idx}
          testID={`mission_screen.answer.row.${row.mission_idx}`}
          icon={missionLogo}
          label={row.type === SPREAD_MISSION_TYPE ? '공유형 미션' : '정답형 미션'}
          title={row.mission_title}
          point={String(row.mission_point)}
          oneLine
          scale={scale}
          onPress={() =>
            void context.nav.push('AnswerMissionDetailScreen', {
              userInfo,
              missionIdx: row.mission_idx,
              missionKind: MISSION_KIND.tabbedAnswer,
              answerList: rows,
              goNext: false,
            })
          }
        />
      ))}
    </MissionList>
  );
}

/** Tab 1: the open web-verified missions, less today's skipped ones, each with its site's icon. */
export function PerformMissionWidget({ userInfo }: { userInfo: UserInfoModel }) {
  const scale = useScale();
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const loading = usePebblejarState((s) => s.loadingStateNormal === LoadingStateNormal.loading);
  const list = usePebblejarState((s) => s.normalMissionListModel);
  const skipped = useSkippedMissions(() => void notifier.normalMissionList(context));
  const rows: readonly NormalMissionListModel[] | null =
    loading || skipped === null ? null : withoutSkipped(list, skipped);
  return (
    <MissionList rows={rows} emptyText={NO_PERFORM_MISSIONS} testID="mission_screen.perform">
      {rows?.map((row) => (
        <MissionRow
          key={row.mission_idx}
          testID={`mission_screen.perform.row.${row.mission_idx}`}
          icon={missionTypeImageSource(getMissionTypeImage(row.type))}
          title={row.mission_title}
          point={String(row.mission_point)}
          oneLine
          scale={scale}
          onPress={() =>
            void context.nav.push('PerformMissionDetailScreen', {
              mission: row,
              userInfo,
              missionList: rows,
              goNext: false,
            })
          }
        />
      ))}
    </MissionList>
  );
}

/**
 * Tab 2: the open capture missions, skipped ones included. It starts from the state's list, loads
 * it again, and pages on at the end of the scroll.
 */
export function CaptureMissionWidget() {
  const scale = useScale();
  const { h } = scale;
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const loading = usePebblejarState((s) => s.loadingStateCapture === LoadingStateCapture.loading);
  const [page, setPage] = useState<CapturePage | null>(null);
  const [pager] = useState(
    () =>
      new CapturePager(
        notifier.state.captureMissionListModel,
        (pageNum) => notifier.captureMissionPage(context, pageNum),
        setPage,
        context.mounted,
      ),
  );
  const shown = page ?? pager.current;

  useAfterFirstFrame(() => {
    void notifier.captureMissionList(context).then((loaded) => {
      if (loaded !== null && context.mounted()) pager.replaceRows(loaded);
    });
  });

  const onScrollCapture = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atScrollEnd(event.nativeEvent)) void pager.loadNextPage();
  };

  const footer = showsFooterSpinner(shown) ? (
    <View testID="mission_screen.capture.more" style={[styles.footer, { paddingVertical: h(20) }]}>
      <ProgressRing />
    </View>
  ) : null;

  return (
    <MissionList
      rows={loading ? null : shown.rows}
      emptyText={NO_CAPTURE_MISSIONS}
      testID="mission_screen.capture"
      footer={footer}
      onScroll={onScrollCapture}
    >
      {shown.rows.map((row: CaptureMissionListModel) => (
        <MissionRow
          key={row.mission_idx}
          testID={`mission_screen.capture.row.${row.mission_idx}`}
          icon={missionLogo}
          title={row.mission_title}
          point={formatNumber(row.mission_point)}
          oneLine={false}
          scale={scale}
          onPress={() => void context.nav.push('CaptureMissionDetailScreen', { mission: row })}
        />
      ))}
    </MissionList>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  footer: { alignItems: 'center' },
});
