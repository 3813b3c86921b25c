/**
 * The home screen's reads (banners, roulette prizes, ranking, the daily notice), the policy texts,
 * and the login screen's banner switches and banners. The login screen's reads and the policy texts
 * are answered without a login: they are shown before the member has signed in.
 */
import type { RouteModule } from '../core/registry';
import { ok } from '../core/replies';

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.post('api/getVersionCheckHome', () => ok({ ...ctx.data.content.bannerSwitches }));

  // "MAIN" (home's big banner), "BT" (under the login form), "POP" (the login popup); an unknown type gives [].
  registry.post('api/getMobileLoginBannerList', (req) =>
    ok(
      ctx.data.content.loginBanners
        .filter((banner) => banner.lb_type === req.field('type'))
        .map((b) => ({ ...b })),
    ),
  );

  registry.post('api/getMobileDomain', () => ok({ ...ctx.data.content.policy }));

  registry.memberPost('api/getMobileBannerList', () => ok(ctx.data.content.banners.map((b) => ({ ...b }))));
  registry.memberPost('api/getMobileRandomBoxList', () => ok(ctx.data.rewards.prizes.map((p) => ({ ...p }))));
  registry.memberPost('api/getMobileMissionRankingList', () =>
    ok(ctx.data.rewards.ranking.map((r) => ({ ...r }))),
  );
  registry.memberPost('api/getMobileMainNoticeList', () => ok({ ...ctx.data.content.mainNotice }));
};
