/**
 * The entry of the voucher shop: every brand the server offers as a grid of logos with names,
 * narrowed on the device by part of a brand name; a tile opens the brand's products.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { giftImageBaseUrl } from '../../common/const/settings';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text, TextInput, type TextInputHandle } from '../../common/layout/text';
import type { GiftLetterBrandModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { useScreenContext } from '../../common/view/screen_context';
import { noFocusRing } from '../../common/view/widgets/common_text_field';
import { NetworkImage } from '../../common/view/widgets/network_image';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { brandLogoUrl, brandMatches } from '../provider/gift_shop_rules';
import { useOpenOnce } from '../../common/view/open_once';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

/**
 * The list's column count and the tile width both come from this number, so they cannot drift
 * apart. It has to stay constant while the list is mounted: FlatList does not support changing
 * numColumns on the fly.
 */
const COLUMNS = 3;

/**
 * The shape is drawn in a 24 by 24 box and scaled to the given size. On the diagonal the ring's
 * centre line lies at 10.5 + 6.5 × 0.707, about 15.1, so a handle that starts at 15.5 touches the
 * ring's stroke of width 2 without crossing into the glass.
 */
function SearchIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colors.textHint} strokeWidth={2} fill="none" />
      <Line
        x1={15.5}
        y1={15.5}
        x2={21}
        y2={21}
        stroke={colors.textHint}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The brands live in the shared state, while the search text and the mark that this page has read
 * them are local. Leaving the page therefore drops the search but not the brands.
 */
export function NewShoppingScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp } = useScale();
  const brands = usePebblejarState((state) => state.giftLetterBrandModel);
  // The flag is shared with the raffle, so the page waits for its own read: the spinner until the
  // brands have been read (or a list read before is at hand); a later reload keeps the page and
  // what the member typed into the search.
  const [brandsRead, setBrandsRead] = useState(false);
  // The first condition lets a shop with no brands leave the spinner once its read succeeds; the
  // second shows a list already at hand without waiting for the new read.
  const waiting = useWaitOnce(brandsRead || brands.length > 0);
  const [search, setSearch] = useState('');
  // Kept so that opening a brand can take the focus away from the search field.
  const field = useRef<TextInputHandle>(null);
  const openOnce = useOpenOnce();

  useAfterFirstFrame(() => {
    // A null reply does not count as a read: with no brands at hand the spinner stays. The brands
    // themselves are not taken from the reply but from the shared state.
    void notifier.getGiftLetterBrandList(context).then((read) => {
      if (read !== null && context.mounted()) setBrandsRead(true);
    });
  });

  // Filtering keeps the server's order, and an empty search lets every brand through. For example,
  // "JAR" keeps "Jar Mart" and "jar cafe" and drops "페블 커피".
  const shown = useMemo(() => brands.filter((brand) => brandMatches(brand, search)), [brands, search]);

  // The early return stands below all the hooks, because React needs them to run in the same order
  // on the spinner render and on the grid render.
  if (waiting) return <LoadingLayout testID="shop.loading" />;

  // The grid lets a tile take its tap while the keyboard is up (keyboardShouldPersistTaps), so the
  // tap does not close the keyboard by itself and the field is blurred here.
  const open = (brand: GiftLetterBrandModel) => {
    field.current?.blur();
    // A second tap while the opened page is still there pushes nothing, so a double tap cannot
    // stack two product lists.
    openOnce(() => context.nav.push('NewShoppingProductListScreen', { brand }));
    // The whole grid again when the member comes back.
    setSearch('');
  };

  // The 40 is the list's side padding of 20 on both sides, so unscaled a tile is 320 / 3, about
  // 106.7 wide, and its logo is 16 less, about 90.7. A change of that padding must be made here
  // too.
  const tile = w(360 - 40) / COLUMNS;
  return (
    <View testID="shop.page" style={styles.fill}>
      <View
        style={[
          styles.search,
          { marginHorizontal: w(20), marginTop: h(16), borderRadius: sp(8), paddingHorizontal: w(12) },
        ]}
      >
        <TextInput
          ref={field}
          testID="shop.search"
          value={search}
          onChangeText={setSearch}
          placeholder="검색어를 입력해주세요"
          placeholderTextColor={colors.textHint}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, noFocusRing, { ...font('body'), paddingVertical: h(10) }]}
        />
        <SearchIcon size={w(20)} />
      </View>
      <FlatList
        testID="shop.brands"
        data={shown}
        keyExtractor={(brand) => brand.brandCode}
        numColumns={COLUMNS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(12) }}
        renderItem={({ item }) => (
          <Pressable
            testID={`shop.brand.${item.brandCode}`}
            accessibilityRole="button"
            onPress={() => open(item)}
            style={[styles.tile, { width: tile, paddingVertical: h(8) }]}
          >
            <NetworkImage
              uri={brandLogoUrl(giftImageBaseUrl, item.brandName)}
              spinnerSize={20}
              style={[styles.logo, { width: tile - w(16), height: tile - w(16), borderRadius: sp(12) }]}
            />
            <Text numberOfLines={1} style={{ marginTop: h(6), ...font('small'), color: colors.textMain }}>
              {item.brandName}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The input's minWidth of 0 lets it shrink inside the row instead of pushing the icon out, and the
 * logo's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  input: { flex: 1, minWidth: 0, color: colors.textMain },
  tile: { alignItems: 'center' },
  logo: {
    backgroundColor: colors.fieldFill,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.divider,
  },
});
