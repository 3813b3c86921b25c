/*
 * Checks that the withdrawal goes out only when the verified name and phone both match the member,
 * and that the page closes in either case. The fakes from setUp write page closings and
 * withdrawals into one shared list, so a test can assert their sequence, and toasts are gathered
 * separately.
 */
import { setToastPresenter } from '../../common/function/toast';
import type { ScreenContext } from '../../common/view/navigator_types';
import { member } from '../../common/view/testing/reward_fixtures';
import type { CashOutRequest } from '../../common/view/route_params';
import { cashOutIdentityResult } from './cash_out_identity';

const request: CashOutRequest = {
  member,
  holder: '김페블',
  bank: '국민은행',
  accountNumber: '1234',
  cashUnitIdx: 3,
};

/** A result list with the verified name at 4 and the phone at 10. */
const result = (name: unknown, phone: unknown) => [
  'Y',
  '1',
  '123456',
  '1',
  name,
  '19920314',
  'CI',
  'DI',
  '0',
  '',
  phone,
];

function setUp() {
  const order: string[] = [];
  const context: ScreenContext = {
    mounted: () => true,
    nav: {
      isOpen: (handle: string) => handle === 'page',
      close: (handle: string) => order.push(`close ${handle}`),
    } as unknown as ScreenContext['nav'],
  };
  // The async body has no await, so it records its entry during the call itself and the tests can
  // read the list without waiting.
  const withDraw = jest.fn(async (_context: ScreenContext, fields: unknown) => {
    // JSON text keeps the order of the keys, which toEqual on an object would ignore, so this pins
    // the field order too.
    order.push(`withDraw ${JSON.stringify(fields)}`);
  });
  const toasts: string[] = [];
  const restore = setToastPresenter((message) => toasts.push(message));
  return { order, context, withDraw, toasts, restore };
}

describe('the cash-out identity result', () => {
  it("closes the page, then sends the form's withdrawal in the server's field order", () => {
    const { order, context, withDraw, toasts, restore } = setUp();
    cashOutIdentityResult(result('김페블', '01012345678'), request, 'page', context, { withDraw });
    expect(order).toEqual([
      'close page',
      'withDraw {"bank":"국민은행","accountnumber":"1234","accountholder":"김페블","cidx":3}',
    ]);
    expect(toasts).toEqual([]);
    restore();
  });

  // Comparison is strict: one inner blank is enough to refuse. The last list has five entries, so
  // position 10 does not exist.
  it.each([
    ['a name that differs by a blank', result('김 페블', '01012345678')],
    ['another phone', result('김페블', '01099998888')],
    ['a phone that is not a text', result('김페블', 1012345678)],
    ['a list too short for the phone', ['Y', '1', '2', '3', '김페블']],
  ])('sends nothing for %s: the page closes and the toast says so', (_case, values) => {
    const { order, context, withDraw, toasts, restore } = setUp();
    cashOutIdentityResult(values, request, 'page', context, { withDraw });
    expect(order).toEqual(['close page']);
    expect(withDraw).not.toHaveBeenCalled();
    expect(toasts).toEqual(['본인인증에 실패하였습니다']);
    restore();
  });
});
