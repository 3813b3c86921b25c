/**
 * The FAQ: one row per question in the server's order; a tap unfolds the whole answer under the
 * row and a second tap folds it again. Any number of rows can be open at once.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatDate } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { QuestionListModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateQuestion } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { DateSummaryLine } from './widgets/date_summary_line';
import { EmptyListView } from '../../common/view/widgets/empty_list_view';
import { SubPage } from './widgets/sub_page';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

/**
 * React Native's bundler finds images by reading `require` calls at build time, so each path must
 * stay a literal string; a path put together at run time would not be found.
 */
const questionMark = require('../../../assets/img/home/c_18_q.png');
const answerMark = require('../../../assets/img/home/c_18_a.png');

export function QuestionScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const scale = useScale();
  // The spinner until the list has been read once; a later reload keeps the page.
  const waiting = useWaitOnce(
    usePebblejarState((state) => state.loadingStateQuestion === LoadingStateQuestion.loaded),
  );
  const questions = usePebblejarState((state) => state.questionListModel);
  // Which rows are unfolded, by position; kept only while the page is open.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());

  // This hook, like the ones above, has to stay before the early return below: React matches hooks
  // by call order, and the order would change once `waiting` turns false. The `void` marks the
  // returned promise as deliberately not awaited; the page picks up the result through
  // `loadingStateQuestion` and `questionListModel`.
  useAfterFirstFrame(() => void notifier.getQuestionList(context));

  if (waiting) return <LoadingLayout testID="faq.loading" />;

  // Takes the row's position and flips it in the open set. The updater form works from the latest
  // set, so two taps handled before a render both count.
  const toggle = (index: number) =>
    setOpen((before) => {
      // The set is copied because React compares state by identity: changing `before` in place and
      // returning it would look like no change, and the rows would not redraw.
      const next = new Set(before);
      // `delete` returns true when the position was there, so one call both tests and folds. With
      // rows 0 and 2 open, a tap on 2 leaves {0}, while a tap on 1 gives {0, 1, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // `extraData` hands the open set to the list, which otherwise skips redrawing its rows while
  // `data` is the same array. The position in each key keeps keys unique even if a `board_idx`
  // repeats: 7 in the first two rows gives `7-0` and `7-1`.
  return (
    <SubPage title="자주묻는 질문" testID="faq.page">
      {questions.length === 0 ? (
        <EmptyListView testID="faq.empty" message="자주 묻는 질문이 없습니다." />
      ) : (
        <FlatList
          testID="faq.list"
          data={questions as QuestionListModel[]}
          extraData={open}
          keyExtractor={(entry, index) => `${entry.board_idx}-${index}`}
          renderItem={({ item, index }) => (
            <QuestionRow
              entry={item}
              index={index}
              unfolded={open.has(index)}
              onToggle={toggle}
              scale={scale}
            />
          )}
        />
      )}
    </SubPage>
  );
}

/**
 * Holds no state of its own: whether it is unfolded comes from the screen's set, so a row the list
 * unmounts while scrolling comes back as it was. The answer sits outside the `Pressable`, so a tap
 * on the answer text does not fold the row.
 */
function QuestionRow({
  entry,
  index,
  unfolded,
  onToggle,
  scale,
}: {
  entry: QuestionListModel;
  index: number;
  unfolded: boolean;
  onToggle: (index: number) => void;
  scale: Scale;
}) {
  const { w, h, sp } = scale;
  return (
    <View style={styles.rule}>
      <Pressable
        testID={`faq.row.${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: unfolded }}
        onPress={() => onToggle(index)}
        style={[styles.line, { paddingLeft: w(20), paddingRight: w(12), paddingVertical: h(14) }]}
      >
        <View style={styles.flex}>
          <View style={styles.line}>
            <AssetImage source={questionMark} width={w(18)} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.flex, { marginLeft: w(6), ...font('label', 'semibold') }]}
            >
              {entry.title}
            </Text>
          </View>
          <DateSummaryLine date={formatDate(entry.regdate)} text={entry.contents} scale={scale} />
        </View>
        <ExpandArrow up={unfolded} size={w(24)} />
      </Pressable>
      {unfolded ? (
        <View
          testID={`faq.answer.${index}`}
          style={[styles.answer, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
        >
          <AssetImage source={answerMark} width={w(18)} />
          <Text style={{ marginTop: h(8), ...font('body', 'regular'), lineHeight: sp(22) }}>
            {entry.contents}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The standard expand arrow: a chevron pointing down, or up while the row is unfolded. */
function ExpandArrow({ up, size }: { up: boolean; size: number }) {
  // Both paths are drawn in the 24 by 24 view box and scaled to `size`. Pointing down, the line
  // runs from (7,10) to (12,15) to (17,10); pointing up, from (7,14) to (12,9) to (17,14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={{ marginLeft: 8 }}>
      <Path
        d={up ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'}
        stroke={colors.textHint}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `minWidth: 0` lets the text column become narrower than its content, so a long title is cut with
 * an ellipsis and the arrow keeps its place.
 */
const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
  answer: { backgroundColor: colors.fieldFill },
});
