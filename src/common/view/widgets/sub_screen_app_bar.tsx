/**
 * The app bar of the pages pushed over the shell that need only a title and a way back: white,
 * centred title, a light grey rule along the bottom and a back arrow that closes the page, the
 * same as the system back.
 */
import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import { useScreenContext } from '../screen_context';
import { AssetImage } from './asset_image';
import { font } from '../../layout/typography';

const backArrow = require('../../../../assets/img/appbar/c_24_nav_l.png');

export type SubScreenAppBarProps = {
  title: string;
  /** Widgets at the right end (e.g. "오류제보"). */
  actions?: ReactNode;
  /** The light grey rule along the bottom; on by default. */
  showRule?: boolean;
  /** What the back arrow does; by default it closes the page that shows the bar. */
  onBack?: () => void;
  /** The bar's colour; white by default. */
  backgroundColor?: string;
  testID?: string;
};

/**
 * Whether a tap is the second (or later) of a quick series at one spot, as a browser counts clicks.
 * The first tap has already closed the page, and the arrow of the page below sits at the same spot:
 * a double tap must not close that one too. Android's touches carry no count.
 */
function repeatsTap(event: GestureResponderEvent | undefined): boolean {
  const count = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof count === 'number' && count > 1;
}

export function SubScreenAppBar({
  title,
  actions,
  showRule = true,
  onBack,
  backgroundColor,
  testID = 'appbar',
}: SubScreenAppBarProps) {
  const { w, h, wideOr } = useScale();
  const context = useScreenContext();
  const back =
    onBack ??
    (() => {
      // Close this page by its own route; outside a route there is only the top one to close.
      if (context.handle) context.nav.close(context.handle);
      else context.nav.pop();
    });
  const toolbarHeight = h(56);
  return (
    <View
      testID={testID}
      style={[styles.bar, { height: toolbarHeight }, backgroundColor ? { backgroundColor } : null]}
    >
      <View style={styles.titleBox}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          style={{ color: colors.textMain, ...font('heading', 'semibold') }}
        >
          {title}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="뒤로 가기"
        onPress={(event) => {
          if (!repeatsTap(event)) back();
        }}
        style={[styles.leading, { paddingLeft: w(wideOr(8, 16)), height: toolbarHeight }]}
      >
        <AssetImage source={backArrow} height={h(24)} />
      </Pressable>
      <View style={styles.spacer} />
      {actions ? <View style={styles.actions}>{actions}</View> : null}
      {showRule ? <View style={[styles.rule, { height: h(1) }]} /> : null}
    </View>
  );
}

/** The sub-screen app bar titled `title`, as the pages build it. */
export function appbarTheme(title: string, options: Omit<SubScreenAppBarProps, 'title'> = {}) {
  return <SubScreenAppBar title={title} {...options} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    pointerEvents: 'none',
  },
  leading: { justifyContent: 'center', paddingRight: 16 },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  rule: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.divider },
});
