/**
 * The member's account writes: logout, account deletion, password, nickname and phone-number
 * changes, the push consent, the daily IP-change reward and the partnership proposal.
 */
import { checkPassword, setPassword } from '../core/members';
import type { RouteModule } from '../core/registry';
import { failure, ok } from '../core/replies';
import { activity, creditPoints, today } from './member_points';

export const register: RouteModule['register'] = (registry, ctx) => {
  // Ends this login only: the refresh token that came with the request stops working.
  registry.memberPost('api/setMobileLogout', (req) => {
    const refreshToken = req.cookies.REFTOKEN_ID;
    if (refreshToken) ctx.sessions.revoke(refreshToken);
    return ok();
  });

  registry.memberPost('api/setMemberWithdrawal', (req, member) => {
    if (!checkPassword(member, req.field('pass'))) return failure('LOGIN03');
    ctx.data.members = ctx.data.members.filter((m) => m !== member);
    ctx.sessions.revokeMember(member.profile.user_idx);
    return ok();
  });

  registry.memberPost('api/setMobileLoginUpdatePass', (req, member) => {
    if (!checkPassword(member, req.field('pass'))) return failure('LOGIN03');
    const next = req.field('newpass');
    if (!next) return failure('MEMBER11');
    setPassword(member, next);
    return ok();
  });

  registry.memberPost('api/setMobileNicknameUpdate', (req, member) => {
    const nickname = (req.field('nickname') ?? '').trim();
    if (nickname === '') return failure('MEMBER27');
    if (ctx.data.members.some((m) => m !== member && m.profile.nickname === nickname))
      return failure('MEMBER28');
    member.profile.nickname = nickname;
    return ok();
  });

  // The verified phone number and name replace the member's.
  registry.memberPost('api/setMobileUpdatePhoneNumber', (req, member) => {
    const hp = req.field('hp') ?? '';
    const name = req.field('name') ?? '';
    if (hp === '' || name === '') return failure('MEMBER23');
    if (ctx.data.members.some((m) => m !== member && m.profile.hp === hp)) return failure('MEMBER24');
    member.profile.hp = hp;
    member.profile.name = name;
    return ok();
  });

  registry.memberPost('api/setMobileUserNotif', (req, member) => {
    const flag = req.field('isNotif');
    if (flag !== 'Y' && flag !== 'N') return failure('MEMBER29');
    activity(ctx, member).pushConsent = flag;
    return ok();
  });

  // Once a day per member, whatever the address: the device's own check keeps the address rule.
  registry.memberPost('api/setMobileIPChangeRegi', (_req, member) => {
    const mine = activity(ctx, member);
    if (mine.ipRewardOn === today(ctx)) return failure('MEMBER25');
    mine.ipRewardOn = today(ctx);
    creditPoints(ctx, member, ctx.data.rewards.ipChangePoint, 'IP 변경 적립', 'IP');
    return ok();
  });

  registry.memberPost('api/setMobileADRegi', (req, member) => {
    const text = (name: string) => req.field(name) ?? '';
    if (text('title') === '' || text('contents') === '') return failure('AD01');
    ctx.data.activity.proposals.push({
      memberIdx: member.profile.user_idx,
      cate: text('cate'),
      title: text('title'),
      contents: text('contents'),
      hp: text('hp'),
      email: text('email'),
    });
    return ok();
  });
};
