/**
 * The cash-out form: account holder, bank, account number and amount, the member's balance and
 * the usage notes. "본인인증 후 출금" checks the balance on the device and opens the identity
 * verification; only a verification of the member's own name and phone sends the request.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { CommonTextField, type InputFormatter } from '../../common/view/widgets/common_text_field';
import { EventButton } from '../../common/view/widgets/event_button';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { FormRow } from '../../common/view/widgets/form_row';
import { MemberPointBox } from '../../common/view/widgets/reward_widgets';
import { MenuField } from './menu_field';
import { useWithdrawForm, type WithdrawMenu } from './use_withdraw_form';
import { fixedFont, fixedStepSize, textLook } from '../../common/layout/typography';

/**
 * The text of each note doubles as its React key below, so no two notes may be equal. The
 * 500-point fee is only text here: the form compares the balance with the chosen amount as it
 * stands, so 10000 points pass the check for an amount of 10000.
 */
export const USAGE_NOTES = [
  '-본인인증 후에 출금이 진행됩니다.',
  '-수수료 500포인트를 제외한 금액이 출금됩니다.',
  '-예금주와 계좌번호가 일치해야 정상 처리됩니다.',
  '-신청후 1영업일 이내로 입금처리 됩니다.',
];

/** Only the digits 0-9 stay, typed or pasted. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/**
 * Only lays the form out; the values, the open menu and the request come from useWithdrawForm. The
 * two field refs are handed to the inputs so that the hook can blur them before it toggles a menu
 * or handles a request.
 */
export function WithdrawScreen() {
  const form = useWithdrawForm();
  const { w, h, sp } = useScale();

  // Has to stay below both hooks: React needs the same hooks in the same order on every render,
  // and this return ends the render early while the first reads are pending.
  if (form.waiting) return <LoadingLayout testID="withdraw.loading" />;

  // The label stands level with its field's text: the column is as tall as a field, so an opened
  // menu below the field does not move it.
  const row = {
    labelWidth: w(72),
    labelStyle: textLook('withdrawLabel'),
    labelAtTop: true,
    labelHeight: sp(14) * 1.45 + 24,
    style: { marginTop: h(12) },
  };
  // Both menus share the single form.menu value, so at most one is open: with 'bank' open, a tap
  // on the amount field sets 'amount' and the bank menu closes; a second tap sets null. An amount
  // row shows a formatted label but writes the plain number into the controller. The balance check
  // depends on that, since Number.parseInt stops at a comma and would read "10,000" as 10.
  const menuField = (name: WithdrawMenu, controller: typeof form.bank, hintText: string) => (
    <MenuField
      testID={`withdraw.${name}`}
      controller={controller}
      hintText={hintText}
      items={name === 'bank' ? form.bankItems : form.amountItems}
      open={form.menu === name}
      onToggle={() => form.toggleMenu(name)}
      onClose={form.closeMenu}
    />
  );

  // With "handled", a tap on a menu row or button works while the keyboard is up, instead of only
  // closing it. The account number passes digitsOnly, so "110-123" becomes "110123", and it
  // remains text, which keeps leading zeros. Until all four fields hold text, the submit button
  // gets an empty handler, the grey colour and no ripple; the three depend on form.complete and
  // have to change together.
  return (
    <ScrollView
      testID="withdraw.page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(32) }}
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16) }}>
        <MemberPointBox
          testID="withdraw.member"
          member={form.member}
          suffix="님"
          pointStyle={textLook('withdrawLabel')}
        />
        <FormRow label="예금주" {...row}>
          <CommonTextField
            testID="withdraw.holder"
            inputRef={form.holderField}
            controller={form.holder}
            hintText="예금주를 입력하세요"
            fontSize={fixedStepSize('body')}
          />
        </FormRow>
        <FormRow label="은행" {...row}>
          {menuField('bank', form.bank, '은행을 선택하세요')}
        </FormRow>
        <View style={[styles.line, { marginTop: h(12) }]} />
        <FormRow label="계좌번호" {...row}>
          <CommonTextField
            testID="withdraw.account"
            inputRef={form.accountField}
            controller={form.accountNumber}
            hintText="계좌번호를 입력하세요 (숫자만)"
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            fontSize={fixedStepSize('body')}
          />
        </FormRow>
        <FormRow label="금액" {...row}>
          {menuField('amount', form.amount, '금액을 선택하세요')}
        </FormRow>
      </View>
      <View style={[styles.band, { height: h(10), marginTop: h(20) }]} />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(18) }}>
        <View style={styles.inline}>
          <View style={[styles.bar, { width: w(3), height: h(14), marginRight: w(6) }]} />
          <Text style={textLook('withdrawLabel')}>이용안내</Text>
        </View>
        {USAGE_NOTES.map((note) => (
          <Text key={note} style={[textLook('withdrawNote'), { marginTop: h(6) }]}>
            {note}
          </Text>
        ))}
        <EventButton
          testID="withdraw.submit"
          onTap={form.complete ? form.request : () => undefined}
          height={h(50)}
          style={{ marginTop: h(24) }}
          decoration={{
            backgroundColor: form.complete ? colors.accent : colors.cancelButton,
            borderRadius: sp(8),
          }}
          ripple={form.complete}
        >
          <Text style={{ color: colors.white, ...fixedFont('subtitle', 'bold') }}>본인인증 후 출금</Text>
        </EventButton>
      </View>
    </ScrollView>
  );
}

/**
 * Holds only what does not depend on the screen size. Scaled sizes come from the useScale hook,
 * which runs inside the component, so they are set inline there.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.divider },
  band: { backgroundColor: colors.fieldFill },
  inline: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: colors.textMain },
});
