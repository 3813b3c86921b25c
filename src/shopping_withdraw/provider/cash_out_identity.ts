/**
 * What the cash-out does with the identity verification's result: the verified name (position 4)
 * and phone (position 10) must be the member's own, as exact whole texts. The page closes either
 * way; only a match sends the withdrawal, under a spinner that covers the form until the reply.
 */
import { showToastWhite } from '../../common/function/toast';
import type { UserInfoModel } from '../../common/model';
import type { PebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { FieldMap } from '../../common/repository/query_string';
import type { RouteHandle, ScreenContext } from '../../common/view/navigator_types';
import type { CashOutRequest } from '../../common/view/route_params';
import { IdentityPosition, type IdentityResult, identityValue } from '../../common/provider/identity_result';

/** Whether the verified name and phone are the member's, both as exact whole texts (never both empty). */
export function verifiedAsMember(result: IdentityResult, member: UserInfoModel): boolean {
  const name = identityValue(result, IdentityPosition.name);
  const phone = identityValue(result, IdentityPosition.phone);
  return name !== '' && phone !== '' && name === member.name && phone === member.hp;
}

/** The withdrawal request's fields, in the order the server reads them. */
export function withdrawalFields(request: CashOutRequest): FieldMap {
  return {
    bank: request.bank,
    accountnumber: request.accountNumber,
    accountholder: request.holder,
    cidx: request.cashUnitIdx,
  };
}

/**
 * Handles the page's result: closes the page (`page`), then sends the withdrawal on `context`
 * (one that outlives the page) or tells the member the verification did not match. No value of
 * the result is logged.
 */
export function cashOutIdentityResult(
  result: IdentityResult,
  request: CashOutRequest,
  page: RouteHandle | undefined,
  context: ScreenContext,
  notifier: Pick<PebblejarNotifier, 'withDraw'>,
): void {
  context.nav.close(page);
  if (!verifiedAsMember(result, request.member)) {
    showToastWhite('본인인증에 실패하였습니다');
    return;
  }
  void notifier.withDraw(context, withdrawalFields(request));
}
