/**
 * Sign-up step 1: the member agrees to the terms of use and to the use of personal information;
 * "다음" opens the identity verification. The agreement lives only on this page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeAppWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { AccountButton } from '../../common/view/widgets/account_button';
import { NOTHING_AGREED, toggleAgreed, toggleFirstAgreed, toggleSecondAgreed } from './agree_terms_rules';
import { textLook, weight } from '../../common/layout/typography';

/**
 * The bundler resolves require only for literal paths, so each checkbox state has its own constant
 * instead of a path put together from the state.
 */
const checkOn = require('../../../assets/img/sign_info/c_20_check_on.png');
const checkOff = require('../../../assets/img/sign_info/c_20_check_off.png');
const checkboxOn = require('../../../assets/img/sign_info/c_20_checkbox_on.png');
const checkboxOff = require('../../../assets/img/sign_info/c_20_checkbox_off.png');
const arrowRight = require('../../../assets/img/sign_info/c_24_nav_r.png');

/**
 * The whole agreement is one state value, and the rules in agree_terms_rules decide how a tap
 * changes it. This screen reads agreement.all as the rules leave it and does not work it out from
 * the two rows, so a further required row has to be added to the rules too. The same flag sets the
 * look of the upper box and gives the "다음" button its handler; until it is true, the handler is
 * null.
 */
export function AgreeTermsOfUseScreen() {
  const context = useScreenContext();
  // The three toggles are passed to setAgreement as functions, so React hands each one the newest
  // agreement and two quick taps both count. Reading a document pushes a page on top of this one,
  // so the ticks are still there on return.
  const [agreement, setAgreement] = useState(NOTHING_AGREED);
  const { w, h, sp } = useScale();

  // Each tap runs the same circle: a toggle gives a new agreement, the render passes terms and
  // privacy down to the rows, and the rows hold no state of their own. The empty view with
  // styles.fill takes the spare height, which keeps the button at the bottom edge.
  return (
    <StyleThemeAppWidget testID="agree_terms.page">
      <DefaultLayout appBar={appbarTheme('이용약관 동의', { testID: 'agree_terms.appbar' })}>
        <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(28), paddingBottom: h(20) }]}>
          <Text style={textLook('termsHeading')}>서비스 이용을 위해</Text>
          <Text style={[textLook('termsHeading'), weight('semibold')]}>아래 약관에 동의해주세요</Text>
          <Pressable
            testID="agree_terms.all"
            accessibilityRole="checkbox"
            aria-checked={agreement.all}
            onPress={() => setAgreement(toggleAgreed)}
            style={[
              styles.allBox,
              { marginTop: h(28), height: h(56), borderRadius: sp(8), paddingHorizontal: w(16) },
              agreement.all ? styles.allOn : styles.allOff,
            ]}
          >
            <AssetImage source={agreement.all ? checkOn : checkOff} width={sp(20)} height={sp(20)} />
            <Text
              style={[
                textLook('termsAllAgree'),
                { marginLeft: w(10) },
                agreement.all ? { color: colors.textMain } : null,
              ]}
            >
              모두 동의합니다
            </Text>
          </Pressable>
          <View style={{ height: h(18) }} />
          <AgreeRow
            testID="agree_terms.terms"
            checked={agreement.terms}
            onToggle={() => setAgreement(toggleFirstAgreed)}
            title=" 서비스 이용약관"
            onOpen={() => void context.nav.push('TermsPage')}
          />
          <AgreeRow
            testID="agree_terms.privacy"
            checked={agreement.privacy}
            onToggle={() => setAgreement(toggleSecondAgreed)}
            title=" 개인정보 및 이용동의"
            onOpen={() => void context.nav.push('PrivacyScreen')}
          />
          <View style={{ paddingLeft: w(30), marginTop: h(2) }}>
            {[
              '-  수집하는  개인정보의 항목',
              '-  개인정보의 수집 이용 목적',
              '-  개인정보의 보유 및 이용기간',
            ].map((line) => (
              <Text key={line} style={[textLook('termsNote'), { marginTop: h(6) }]}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.fill} />
          <AccountButton
            testID="agree_terms.next"
            label="다음"
            onTap={agreement.all ? () => void context.nav.push('PhoneCertificateScreen') : null}
          />
        </View>
      </DefaultLayout>
    </StyleThemeAppWidget>
  );
}

/** One required row: its checkbox toggles; its title and arrow open the document. */
function AgreeRow({
  checked,
  onToggle,
  title,
  onOpen,
  testID,
}: {
  /**
   * Sets both the picture and aria-checked, so what is seen and what a screen reader says stay
   * equal.
   */
  checked: boolean;
  /**
   * Called by the checkbox alone. A tap on the title opens the document and leaves the agreement
   * as it is, so reading the terms never counts as agreeing.
   */
  onToggle: () => void;
  title: string;
  onOpen: () => void;
  /**
   * A prefix, not an id in use by itself: 'agree_terms.terms' becomes 'agree_terms.terms.check'
   * for the checkbox and 'agree_terms.terms.open' for the title.
   */
  testID: string;
}) {
  const { w, h, sp } = useScale();
  // The checkbox and the title are siblings, not nested, so one tap runs just one of the two
  // handlers. hitSlop widens the touch area of the small checkbox picture by 8 on each side, as
  // far as the row's bounds allow, without moving the layout.
  return (
    <View style={[styles.row, { height: h(44), paddingHorizontal: w(6) }]}>
      <Pressable
        testID={`${testID}.check`}
        accessibilityRole="checkbox"
        aria-checked={checked}
        onPress={onToggle}
        hitSlop={8}
      >
        <AssetImage source={checked ? checkboxOn : checkboxOff} width={sp(20)} height={sp(20)} />
      </Pressable>
      <Pressable testID={`${testID}.open`} accessibilityRole="link" onPress={onOpen} style={styles.rowLabel}>
        <Text style={[textLook('termsRow'), { marginLeft: w(4), flex: 1 }]}>
          <Text style={{ color: colors.danger }}>(필수) </Text>
          {title}
        </Text>
        <AssetImage source={arrowRight} width={sp(24)} height={sp(24)} />
      </Pressable>
    </View>
  );
}

/**
 * allOff has a border too, in its own fill colour, so it can't be seen. With a width of 1 in both
 * states, the picture and text inside the box do not shift when the agreement is toggled. rowLabel
 * fills the rest of the row, which makes the space between the title and the arrow open the
 * document as well.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  allBox: { flexDirection: 'row', alignItems: 'center' },
  allOn: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.accent },
  allOff: { backgroundColor: colors.lightFill, borderWidth: 1, borderColor: colors.lightFill },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
