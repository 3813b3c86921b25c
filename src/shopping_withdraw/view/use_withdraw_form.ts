/**
 * What the cash-out form knows and does, apart from how it looks: the four fields and the chosen
 * cash unit, which menu is open, the opening reads, whether the page still waits for them, and
 * "본인인증 후 출금" (the balance check on the device, then the identity page, opened once).
 */
import { type RefObject, useRef, useState } from 'react';

import { bankList } from '../../common/const/bank_list';
import { formatNumber } from '../../common/function/format';
import { showToastWhite } from '../../common/function/toast';
import type { TextInputHandle } from '../../common/layout/text';
import type { UserInfoModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateMoney } from '../../common/provider/pebblejar_state';
import { useOpenOnce } from '../../common/view/open_once';
import { useScreenContext } from '../../common/view/screen_context';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { useMemberLoaded, useWaitOnce } from '../../common/view/use_wait_once';
import { type TextController, useTextController } from '../../common/view/widgets/text_controller';
import type { MenuItem } from './menu_field';

export type WithdrawMenu = 'bank' | 'amount';

export type WithdrawForm = {
  /** The page shows its spinner: the member and the cash units have not been read once yet. */
  waiting: boolean;
  member: UserInfoModel;
  holder: TextController;
  bank: TextController;
  accountNumber: TextController;
  amount: TextController;
  holderField: RefObject<TextInputHandle | null>;
  accountField: RefObject<TextInputHandle | null>;
  /** The menu open now, if any. */
  menu: WithdrawMenu | null;
  toggleMenu(name: WithdrawMenu): void;
  closeMenu(): void;
  bankItems: readonly MenuItem[];
  amountItems: readonly MenuItem[];
  /** All four fields hold text: the button is live. */
  complete: boolean;
  /** "본인인증 후 출금". */
  request(): void;
};

export function useWithdrawForm(): WithdrawForm {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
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
  const [menu, setMenu] = useState<WithdrawMenu | null>(null);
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

  return {
    waiting,
    member,
    holder,
    bank,
    accountNumber,
    amount,
    holderField,
    accountField,
    menu,
    toggleMenu: (name) => {
      unFocusAll();
      setMenu((open) => (open === name ? null : name));
    },
    closeMenu: () => setMenu(null),
    bankItems: bankList.map((name) => ({ key: name, label: name, choose: () => bank.setText(name) })),
    amountItems: units.map((unit) => ({
      key: String(unit.idx),
      label: formatNumber(unit.point),
      choose: () => {
        amount.setText(String(unit.point));
        setCashUnitIdx(unit.idx);
      },
    })),
    complete: [holder, bank, accountNumber, amount].every((field) => field.text.length > 0),
    request,
  };
}
