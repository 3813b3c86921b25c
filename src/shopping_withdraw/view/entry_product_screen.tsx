/**
 * The monthly raffle: this month's prize, the number of entrants, a live countdown to the end of
 * the entry period and "응모하기", which spends one ticket on the prize. The server decides whether
 * the member has a ticket; the toast tells its answer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { apiBaseUrl } from '../../common/repository/http_client';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { EventButton } from '../../common/view/widgets/event_button';
import { NetworkImage } from '../../common/view/widgets/network_image';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { countdownBoxes, raffleEndDate } from '../provider/raffle_countdown';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';

import { EmptyListView } from '../../common/view/widgets/empty_list_view';
import { font } from '../../common/layout/typography';

/**
 * The bundler resolves `require` at build time, so the path has to be a literal text.
 */
const clockIcon = require('../../../assets/img/common/clock.png');
const checkIcon = require('../../../assets/img/common/check_circle.png');

export const RAFFLE_NOTE = '오늘의 미션을 10회 완료하시면 응모권이 지급되어요! 경품은 매달 달라져요!';
const RAFFLE_BAND = '#FFF6E0';

/** One countdown box: the label over the two-digit value. */
function rowContainer(label: string, value: string, scale: ReturnType<typeof useScale>, key: string) {
  const { w, h, sp } = scale;
  return (
    <View
      key={key}
      testID={`raffle.countdown.${key}`}
      style={[styles.box, { width: w(62), paddingVertical: h(8), borderRadius: sp(8) }]}
    >
      <Text style={{ ...font('caption'), color: colors.textMain }}>{label}</Text>
      <Text
        testID={`raffle.countdown.${key}.value`}
        style={{ ...font('headline', 'bold'), color: colors.textDark }}
      >
        {value}
      </Text>
    </View>
  );
}

export function EntryProductScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const scale = useScale();
  const { w, h, sp } = scale;
  const prize = usePebblejarState((state) => state.eventEntryModel);
  // The flag is shared with the brand list, so the page waits for its own read: the spinner until
  // this month's prize has been read (or one read before is at hand); a later reload keeps the page.
  const [prizeRead, setPrizeRead] = useState(false);
  const waiting = useWaitOnce(prizeRead || prize.ee_idx !== -1);
  // Fixed when the sub-tab opens: the countdown does not move its end across midnight or the month.
  const [endDate] = useState(() => raffleEndDate(new Date()));
  const [now, setNow] = useState(() => new Date());

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  useAfterFirstFrame(() => {
    void notifier.eventEntry(context).then((read) => {
      if (read !== null && context.mounted()) setPrizeRead(true);
    });
    void notifier.getUserInfo(context);
  });

  if (waiting) return <LoadingLayout testID="raffle.loading" />;
  if (prize.ee_idx === -1) return <EmptyListView testID="raffle.empty" message="응모상품이 없습니다." />;

  const boxes = countdownBoxes(endDate, now);
  const enter = () => notifier.eventEntryRegi(context, prize.ee_idx);

  return (
    <ScrollView testID="raffle.page" contentContainerStyle={{ padding: w(20), paddingBottom: h(32) }}>
      <Text style={{ ...font('heading', 'bold'), color: colors.textDark }}>이 달의 응모상품</Text>
      <NetworkImage
        testID="raffle.image"
        uri={prize.ee_img_path ? `${apiBaseUrl()}/${prize.ee_img_path}` : null}
        showProgress
        spinnerSize={36}
        style={[styles.image, { marginTop: h(14), height: w(320), borderRadius: sp(12) }]}
      />
      <Text
        testID="raffle.title"
        style={{ marginTop: h(14), ...font('title', 'bold'), color: colors.textMain }}
      >
        {prize.ee_title ?? ''}
      </Text>
      <Text testID="raffle.count" style={{ marginTop: h(4), ...font('small'), color: colors.textHint }}>
        {`응모 인원 : ${prize.ee_cnt ?? 0}명`}
      </Text>
      <View style={[styles.band, { marginTop: h(18), padding: w(16), borderRadius: sp(12) }]}>
        <View style={styles.inline}>
          <AssetImage source={clockIcon} width={w(18)} />
          <Text
            style={{
              marginLeft: w(6),
              ...font('body', 'semibold'),

              color: colors.textMain,
            }}
          >
            응모 종료까지 남은 시간
          </Text>
        </View>
        <View style={[styles.boxes, { marginTop: h(12) }]}>
          {rowContainer('일', boxes.days, scale, 'days')}
          {rowContainer('시', boxes.hours, scale, 'hours')}
          {rowContainer('분', boxes.minutes, scale, 'minutes')}
          {rowContainer('초', boxes.seconds, scale, 'seconds')}
        </View>
        {/* A double tap must not spend two tickets: taps wait for the reply of the one before. */}
        <EventButton
          testID="raffle.enter"
          onTap={enter}
          height={h(48)}
          style={{ marginTop: h(16), alignSelf: 'stretch' }}
          decoration={{ backgroundColor: colors.accent, borderRadius: h(24) }}
          ripple
        >
          <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>응모하기</Text>
        </EventButton>
        <View style={[styles.note, { marginTop: h(12) }]}>
          <AssetImage source={checkIcon} width={w(16)} style={{ marginTop: h(2) }} />
          <Text style={[styles.grow, { marginLeft: w(6), ...font('caption'), color: colors.textMain }]}>
            {RAFFLE_NOTE}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'stretch', backgroundColor: colors.fieldFill, overflow: 'hidden' },
  band: { backgroundColor: RAFFLE_BAND },
  inline: { flexDirection: 'row', alignItems: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { alignItems: 'center', backgroundColor: colors.white },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
