/** Notices and their detail, the FAQ and the events. */
import type { RouteModule } from '../core/registry';
import { ok } from '../core/replies';
import { numberField, pageOf } from './member_points';

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.memberPost('api/getMobileNoticeList', () => ok(ctx.data.content.notices.map((n) => ({ ...n }))));

  // The detail comes as a list whose first element is the notice; an unknown notice gives [].
  registry.memberPost('api/getMobileNoticeDetail', (req) => {
    const boardIdx = numberField(req.field('board_idx'));
    const notice = ctx.data.content.notices.find((n) => n.board_idx === boardIdx);
    if (notice) notice.hits += 1;
    return ok(notice ? [{ ...notice }] : []);
  });

  registry.memberPost('api/getMobileBoardFAQList', () => ok(ctx.data.content.faq.map((f) => ({ ...f }))));

  registry.memberPost('api/getMobileEventList', (req) =>
    ok(pageOf(ctx.data.content.events, req.field('page'), req.field('pagenum')).map((e) => ({ ...e }))),
  );
};
