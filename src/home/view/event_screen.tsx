/** The server's event posts, newest as the server orders them; every post shows as running. */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateEvent } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { DefaultLayout, LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { useOpenOnce } from '../../common/view/open_once';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font, weight } from '../../common/layout/typography';

/** The orange "진행중" pill of every post. */
export function RunningPill() {
  // Takes no post, so it cannot differ from one to the next. The list and the detail page both
  // draw it, and a change here shows on both.
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.pill, { borderRadius: sp(10), paddingHorizontal: w(8), paddingVertical: h(2) }]}>
      <Text style={{ color: colors.white, ...font('micro', 'semibold') }}>진행중</Text>
    </View>
  );
}

/**
 * Shows the spinner, asks for the posts after the first frame and then draws the count and the
 * rows from the store. A tapped row pushes the whole post, so the detail page has nothing left to
 * read.
 */
export function EventScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h } = useScale();
  // The spinner until the list has been read once; a later reload keeps the page.
  const waiting = useWaitOnce(
    usePebblejarState((state) => state.loadingStateEvent === LoadingStateEvent.loaded),
  );
  // The header's count and the list below use this same array, so the number always matches the
  // rows.
  const events = usePebblejarState((state) => state.eventModel);
  // One guard for the whole list, not one for each row, so quick taps on two different rows go
  // through the same one.
  const openOnce = useOpenOnce();

  // The promise is dropped on purpose: the posts reach the page through the eventModel
  // subscription above.
  useAfterFirstFrame(() => void notifier.eventList(context));

  // Comes after every hook call, because React needs the same hooks on each render, with the
  // spinner or without.
  if (waiting) return <LoadingLayout testID="events.loading" />;

  // The count is a Text nested in another, which lets the number have its own weight and colour
  // while "건" follows it on the same line: three posts read "3건", none reads "0건" over an empty
  // list. Row keys add the position to the id, so id 12 listed twice gives "12.0" and "12.1" and
  // not a duplicate key.
  return (
    <StyleThemeWidget testID="events.theme">
      <DefaultLayout testID="events.page" appBar={appbarTheme('이벤트', { testID: 'events.appbar' })}>
        <View style={[styles.header, { paddingHorizontal: w(20), paddingVertical: h(14) }]}>
          <Text style={[styles.grow, { ...font('label', 'semibold'), color: colors.textMain }]}>
            진행중 이벤트
          </Text>
          <Text style={{ ...font('body'), color: colors.textMain }}>
            <Text testID="events.count" style={{ ...weight('bold'), color: colors.accent }}>
              {events.length}
            </Text>
            건
          </Text>
        </View>
        <FlatList
          testID="events.list"
          data={events}
          keyExtractor={(event, i) => `${event.board_idx}.${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`events.row.${index}`}
              accessibilityRole="button"
              onPress={() => openOnce(() => context.nav.push('EventDetailScreen', { eventItem: item }))}
              style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
            >
              <View style={styles.start}>
                <RunningPill />
              </View>
              <Text
                numberOfLines={1}
                style={{
                  marginTop: h(6),
                  ...font('label', 'semibold'),

                  color: colors.textMain,
                }}
              >
                {item.title}
              </Text>
              <Text style={{ marginTop: h(4), ...font('caption'), color: colors.textHint }}>
                {formatDate(item.regdate)}
              </Text>
            </Pressable>
          )}
        />
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * The start style is a row so that the pill stays as wide as its text; placed straight into the
 * list row, a column, it would stretch across the full width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  grow: { flex: 1 },
  row: { borderBottomWidth: 1, borderBottomColor: colors.fieldFill },
  start: { flexDirection: 'row' },
  pill: { backgroundColor: colors.accent },
});
