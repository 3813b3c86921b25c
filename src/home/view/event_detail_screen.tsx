/** One event post as it was handed over from the list; it loads nothing. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { EventModel } from '../../common/model';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { RunningPill } from './event_screen';
import { font } from '../../common/layout/typography';

/**
 * Draws wholly from the eventItem that the list pushed with the route, which is why it has no
 * spinner, no failure page and no subscription to the store. Whoever opens it must hand over the
 * complete post, not just its id.
 */
export function EventDetailScreen({ eventItem }: { eventItem: EventModel }) {
  const { w, h, sp, wideOr } = useScale();
  // The date goes through the same formatDate as the list row, so both show the same text. Unlike
  // the row, the title has no line limit here: a long one wraps beside the pill and is shown in
  // full.
  return (
    <StyleThemeWidget testID="event.theme">
      <DefaultLayout testID="event.page" appBar={appbarTheme('이벤트', { testID: 'event.appbar' })}>
        <ScrollView contentContainerStyle={{ padding: w(20) }}>
          <View style={styles.title}>
            <RunningPill />
            <Text
              testID="event.title"
              style={[
                styles.grow,
                { marginLeft: w(8), ...font('subtitle', 'semibold'), color: colors.textMain },
              ]}
            >
              {eventItem.title}
            </Text>
          </View>
          <Text testID="event.date" style={{ marginTop: h(8), ...font('caption'), color: colors.textHint }}>
            {formatDate(eventItem.regdate)}
          </Text>
          <View style={[styles.rule, { marginVertical: h(14) }]} />
          <Text
            testID="event.contents"
            style={{ ...font('body'), color: colors.textMain, lineHeight: sp(wideOr(18, 22)) }}
          >
            {eventItem.contents}
          </Text>
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * The grow style holds the title to the space the pill leaves, and that width is where a long
 * title wraps.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.divider },
});
