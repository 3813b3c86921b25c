/**
 * The cash-out form: account holder, bank, account number and amount, the member's balance and
 * the usage notes. "본인인증 후 출금" checks the balance on the device and opens the identity
 * verification; only a verification of the member's own name and phone sends the request.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { bankList } from '../../common/const/bank_list';
import { formatNumber } from '../../common/function/format';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text, type TextInputHandle } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateMoney } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { CommonTextField, type InputFormatter } from '../../common/view/widgets/common_text_field';
import { EventButton } from '../../common/view/widgets/event_button';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { useTextController } from '../../common/view/widgets/text_controller';
import { useMemberLoaded, useWaitOnce } from '../../common/view/use_wait_once';
import { withdrawListTextStyle, withdrawUseTextStyle } from '../style/withdraw_text_styles';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { useOpenOnce } from '../../common/view/open_once';
import { MemberPointBox } from '../../common/view/widgets/reward_widgets';

const downArrow = require('../../../assets/img/shopping/c_20_nav_bot_gray.png');

export const USAGE_NOTES = [
  '-본인인증 후에 출금이 진행됩니다.',
  '-수수료 500포인트를 제외한 금액이 출금됩니다.',
  '-예금주와 계좌번호가 일치해야 정상 처리됩니다.',
  '-신청후 1영업일 이내로 입금처리 됩니다.',
];

/** Only the digits 0-9 stay, typed or pasted. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

type MenuName = 'bank' | 'amount';
type MenuItem = { readonly key: string; readonly label: string; readonly choose: () => void };

export function WithdrawScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp } = useScale();
  const memberLoaded = useMemberLoaded();
  const unitsLoaded = usePebblejarState((state) => state.loadingStateMoney === LoadingStateMoney.loaded);
  // The spinner until the member and the cash units have been read once, then the form for good:
  // the reloads after the first frame or after a request never take away what the member typed.
  const waiting = useWaitOnce(memberLoaded && unitsLoaded);
  const member = usePebblejarState((state) => state.userInfoModel);
  const units = usePebblejarState((state) => state.moneyListModel);
  const holder = useTextController();
  const bank = useTextController();
  const accountNumber = useTextController();
  const amount = useTextController();
  const [cashUnitIdx, setCashUnitIdx] = useState(0);
  const [menu, setMenu] = useState<MenuName | null>(null);
  const holderField = useRef<TextInputHandle>(null);
  const accountField = useRef<TextInputHandle>(null);
  const openOnce = useOpenOnce();

  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context);
    void notifier.moneyList(context);
  });

  const unFocusAll = () => {
    holderField.current?.blur();
    accountField.current?.blur();
  };

  if (waiting) {
    return (
      <View testID="withdraw.loading" style={styles.center}>
        <ProgressRing />
      </View>
    );
  }

  const complete = [holder, bank, accountNumber, amount].every((field) => field.text.length > 0);

  const request = () => {
    unFocusAll();
    if (member.total_point < Number.parseInt(amount.text, 10)) {
      showToastWhite('잔액이 부족합니다');
      return;
    }
    openOnce(() =>
      context.nav.push('MyPhoneCertificateScreen', {
        member,
        holder: holder.text,
        bank: bank.text,
        accountNumber: accountNumber.text,
        cashUnitIdx,
      }),
    );
  };

  const toggle = (name: MenuName) => {
    unFocusAll();
    setMenu((open) => (open === name ? null : name));
  };

  const bankItems: MenuItem[] = bankList.map((name) => ({
    key: name,
    label: name,
    choose: () => bank.setText(name),
  }));
  const amountItems: MenuItem[] = units.map((unit) => ({
    key: String(unit.idx),
    label: formatNumber(unit.point),
    choose: () => {
      amount.setText(String(unit.point));
      setCashUnitIdx(unit.idx);
    },
  }));

  // As tall as a field, so that a label stands level with its field's text (a menu opens below).
  const label = (text: string) => (
    <View style={[styles.label, { width: w(72), height: sp(14) * 1.45 + 24 }]}>
      <Text style={withdrawListTextStyle()}>{text}</Text>
    </View>
  );
  const row = (text: string, field: ReactNode) => (
    <View style={[styles.row, { marginTop: h(12) }]}>
      {label(text)}
      <View style={styles.grow}>{field}</View>
    </View>
  );
  const menuField = (name: MenuName, controller: typeof bank, hint: string, items: MenuItem[]) => (
    <>
      <Pressable testID={`withdraw.${name}`} accessibilityRole="button" onPress={() => toggle(name)}>
        <View style={{ pointerEvents: 'none' }}>
          <CommonTextField
            controller={controller}
            hintText={hint}
            editable={false}
            fontSize={sp(14)}
            suffixIcon={<AssetImage source={downArrow} width={w(20)} />}
          />
        </View>
      </Pressable>
      {menu === name ? (
        <ScrollView
          testID={`withdraw.${name}.menu`}
          nestedScrollEnabled
          style={[styles.menu, { height: h(200), borderRadius: sp(8), marginTop: h(4) }]}
        >
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`withdraw.${name}.item.${item.key}`}
              accessibilityRole="menuitem"
              onPress={() => {
                item.choose();
                setMenu(null);
              }}
              style={{ paddingHorizontal: w(14), paddingVertical: h(10) }}
            >
              <Text style={{ fontSize: sp(14), color: colors.textMain }}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </>
  );

  return (
    <ScrollView
      testID="withdraw.page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: h(32) }}
    >
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16) }}>
        <MemberPointBox
          testID="withdraw.member"
          member={member}
          suffix="님"
          pointStyle={withdrawListTextStyle()}
        />
        {row(
          '예금주',
          <CommonTextField
            testID="withdraw.holder"
            inputRef={holderField}
            controller={holder}
            hintText="예금주를 입력하세요"
            fontSize={sp(14)}
          />,
        )}
        {row('은행', menuField('bank', bank, '은행을 선택하세요', bankItems))}
        <View style={[styles.line, { marginTop: h(12) }]} />
        {row(
          '계좌번호',
          <CommonTextField
            testID="withdraw.account"
            inputRef={accountField}
            controller={accountNumber}
            hintText="계좌번호를 입력하세요 (숫자만)"
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
            fontSize={sp(14)}
          />,
        )}
        {row('금액', menuField('amount', amount, '금액을 선택하세요', amountItems))}
      </View>
      <View style={[styles.band, { height: h(10), marginTop: h(20) }]} />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(18) }}>
        <View style={styles.inline}>
          <View style={[styles.bar, { width: w(3), height: h(14), marginRight: w(6) }]} />
          <Text style={withdrawListTextStyle()}>이용안내</Text>
        </View>
        {USAGE_NOTES.map((note) => (
          <Text key={note} style={[withdrawUseTextStyle(), { marginTop: h(6) }]}>
            {note}
          </Text>
        ))}
        <EventButton
          testID="withdraw.submit"
          onTap={complete ? request : () => undefined}
          height={h(50)}
          style={{ marginTop: h(24) }}
          decoration={{
            backgroundColor: complete ? colors.accent : colors.cancelButton,
            borderRadius: sp(8),
          }}
          ripple={complete}
        >
          <Text style={{ color: colors.white, fontWeight: '700', fontSize: sp(16) }}>본인인증 후 출금</Text>
        </EventButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  label: { justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.divider },
  menu: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
  band: { backgroundColor: colors.fieldFill },
  inline: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: colors.textMain },
});
