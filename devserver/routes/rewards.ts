/**
 * The member's point and cash-out history, the cash-out amounts, referrals, this month's raffle, the
 * gift-voucher shop, and the writes that spend or win points: a voucher purchase, a raffle entry, a
 * cash-out request and the roulette prize.
 */
import type { RouteModule } from '../core/registry';
import { failure, ok } from '../core/replies';
import { activity, creditPoints, debitPoints, nowText, numberField, pageOf } from './member_points';

export const register: RouteModule['register'] = (registry, ctx) => {
  // "type" "+" earned, "-" spent; the two date bounds come as bare names (no bound).
  registry.memberPost('api/getMobilePointHistoryList', (req, member) => {
    const type = req.field('type');
    return ok(
      activity(ctx, member)
        .points.filter((p) => p.type === type)
        .map((p) => ({ ...p })),
    );
  });

  registry.memberPost('api/getMobileWithdrawalHistoryList', (_req, member) =>
    ok(activity(ctx, member).withdrawals.map((w) => ({ ...w }))),
  );

  registry.memberPost('api/getMobileCashUnitList', () =>
    ok(ctx.data.rewards.cashUnits.map((u) => ({ ...u }))),
  );

  registry.memberPost('api/getMobileMyRecommendList', (_req, member) =>
    ok(activity(ctx, member).referrals.map((r) => ({ ...r }))),
  );

  // No raffle this month: "data" null.
  registry.memberPost('api/getMobileEventEntry', () => {
    const raffle = ctx.data.rewards.raffle;
    return { json: { result: 'Y', ErrCODE: '', data: raffle === null ? null : { ...raffle } } };
  });

  registry.memberPost('api/getGiftiLetterBrandList', (req) =>
    ok(pageOf(ctx.data.rewards.brands, req.field('page'), req.field('pagenum')).map((b) => ({ ...b }))),
  );

  // Product pictures are whole addresses; the stand-in draws them at its own origin.
  registry.memberPost('api/getGiftiLetterProductList', (req) => {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const brandCode = req.field('brandCode');
    const rows = ctx.data.rewards.products.filter((p) => p.brandCode === brandCode && p.glp_status === 'Y');
    return ok(
      pageOf(rows, req.field('page'), req.field('pagenum')).map((p) => ({
        ...p,
        goodsImgB: p.goodsImgB === null ? null : origin + p.goodsImgB,
      })),
    );
  });

  registry.memberPost('api/getGiftiShowPriceConfig', () =>
    ok(ctx.data.rewards.priceRanges.map((r) => ({ ...r }))),
  );

  registry.memberPost('api/setCouponPin', (req, member) => {
    const code = req.field('productId');
    const product = ctx.data.rewards.products.find((p) => p.goodsCode === code);
    if (!product || product.glp_status !== 'Y') return failure('GOODS01');
    if (ctx.data.rewards.failingProducts.includes(product.goodsCode ?? '')) return failure('CUSTOM');
    const price = numberField(product.goodsPrice ?? '0');
    if (price > member.profile.total_point) return failure('myPoint');
    const userHp = req.field('userHp') ?? '';
    if (userHp === '') return failure('GOODS02');
    debitPoints(ctx, member, price, `${product.goodsName ?? ''} 구매`, 'G');
    ctx.data.activity.vouchers.push({
      memberIdx: member.profile.user_idx,
      goodsCode: product.goodsCode ?? '',
      userHp,
    });
    return ok();
  });

  registry.memberPost('api/setMobileEventEntryRegi', (req, member) => {
    const raffle = ctx.data.rewards.raffle;
    if (raffle === null || numberField(req.field('event_idx')) !== raffle.ee_idx) return failure('EVENT01');
    if (member.profile.event_entry_cnt < 1) return failure('EVENT03');
    member.profile.event_entry_cnt -= 1;
    raffle.ee_cnt = (raffle.ee_cnt ?? 0) + 1;
    return ok();
  });

  // The fee comes out of the amount paid, not the balance: an amount equal to the balance passes.
  registry.memberPost('api/setMobileWithdrawalRequest', (req, member) => {
    const unit = ctx.data.rewards.cashUnits.find((u) => u.idx === numberField(req.field('cidx')));
    if (!unit) return failure('CASH01');
    const bank = req.field('bank') ?? '';
    const accountnumber = req.field('accountnumber') ?? '';
    const accountholder = req.field('accountholder') ?? '';
    if (bank === '' || accountnumber === '' || accountholder === '') return failure('CASH02');
    if (unit.point > member.profile.total_point) return failure('point');
    debitPoints(ctx, member, unit.point, '출금 신청', 'W');
    const mine = activity(ctx, member);
    ctx.data.activity.nextEntryIdx += 1;
    mine.withdrawals.unshift({
      idx: ctx.data.activity.nextEntryIdx,
      type: 'W',
      point: unit.point,
      commission_point: unit.commission_point,
      name: '출금 신청',
      use_is: 'W',
      regdate: nowText(ctx),
      refunddate: '',
      withdrawal_date: '',
      user_id: member.profile.id,
      user_name: member.profile.name,
      bank,
      accountnumber,
      accountholder,
      num: mine.withdrawals.length + 1,
    });
    return ok();
  });

  // Once a day: the member record's "random_cnt" is set by the first prize of the day.
  registry.memberPost('api/setMobileRandomBoxPoint', (req, member) => {
    if (member.profile.random_cnt !== null) return failure('RANDOMCNT01');
    const prize = ctx.data.rewards.prizes.find((p) => p.idx === numberField(req.field('idx')));
    if (!prize) return failure('RANDOM01');
    member.profile.random_cnt = 1;
    member.profile.random_point = prize.point;
    creditPoints(ctx, member, prize.point, '룰렛 당첨', 'R');
    return ok();
  });
};
