/**
 * The account paths a member uses before signing in (no cookie): the id, nickname and recommender
 * checks, the sign-up, finding the id and the password reset after an identity verification.
 */
import { hashPassword, type Member, setPassword } from '../core/members';
import type { RouteModule, StandInContext } from '../core/registry';
import { newMemberProfile } from '../fixtures/members';
import { failure, ok } from '../core/replies';

const ID_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/**
 * Two to eight Latin letters, digits or complete Hangul syllables; spaces, punctuation and single
 * Hangul letters fail.
 */
const NICKNAME_PATTERN = /^[a-zA-Z0-9\uAC00-\uD7A3]{2,8}$/;

function findBy(ctx: StandInContext, test: (m: Member) => boolean): Member | undefined {
  return ctx.data.members.find(test);
}

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.post('/api/getCheckId', (req) => {
    const id = req.field('id') ?? '';
    if (!ID_PATTERN.test(id)) return failure('MEMBER03');
    return findBy(ctx, (m) => m.profile.id === id) ? failure('MEMBER01') : ok();
  });

  registry.post('/api/getMobileNickNameCheck', (req) => {
    const nickname = req.field('nickname') ?? '';
    if (!NICKNAME_PATTERN.test(nickname))
      return failure('MEMBER27', { message: '사용할 수 없는 닉네임입니다' });
    if (findBy(ctx, (m) => m.profile.nickname === nickname))
      return failure('MEMBER28', { message: '이미 사용중인 닉네임입니다' });
    return ok(undefined, { message: '사용 가능한 닉네임입니다' });
  });

  registry.post('/api/getRecommendUserHp', (req) => {
    const phone = req.field('phone_num') ?? '';
    // A missing nickname is compared as an empty string. The route only reads; the phone is booked
    // as used by the sign-up itself.
    const recommender = findBy(ctx, (m) => m.profile.nickname === (req.field('recommend_nick') ?? ''));
    if (!recommender) return failure('RECOMMENDER01');
    if (recommender.profile.hp === phone) return failure('RECOMMENDER02');
    if (ctx.data.account.recommendedPhones.includes(phone)) return failure('RECOMMENDER03');
    return ok();
  });

  registry.post('/api/setMobileUserMemberRegi', (req) => {
    if (ctx.config.maintenance) return failure('CUSTOM');
    const text = (name: string) => req.field(name) ?? '';
    const [id, pass, name, nickname, phone] = ['id', 'pass', 'name', 'nickname', 'phone'].map(text);
    // Every refusal comes before the first write, so a refused sign-up leaves the members and the
    // recommended phones as they were.
    if (!ID_PATTERN.test(id) || pass === '' || name === '' || phone === '') return failure('MEMBER05');
    if (findBy(ctx, (m) => m.profile.id === id)) return failure('MEMBER01');
    // A malformed nickname and a taken one share MEMBER28 here, whereas the nickname check answers
    // MEMBER27 for the malformed one.
    if (!NICKNAME_PATTERN.test(nickname) || findBy(ctx, (m) => m.profile.nickname === nickname))
      return failure('MEMBER28');
    if (findBy(ctx, (m) => m.profile.hp === phone)) return failure('MEMBER24');
    const recommendNick = text('recommend_nick');
    // Looked up before the new member is added, so nobody can name their own new nickname as
    // recommender.
    const recommender =
      recommendNick === '' ? undefined : findBy(ctx, (m) => m.profile.nickname === recommendNick);
    if (recommendNick !== '' && !recommender) return failure('MEMBER02');
    // One above the highest index in use: 1, 2 and 7 give 8. The 0 covers an empty list, where
    // Math.max would otherwise return -Infinity; the first member then gets 1.
    const userIdx = Math.max(0, ...ctx.data.members.map((m) => m.profile.user_idx)) + 1;
    ctx.data.members.push({
      profile: newMemberProfile({ user_idx: userIdx, id, name, nickname, hp: phone }),
      status: 'active',
      passwordHash: hashPassword(pass),
      device: { uniq: text('uniq'), fcm: text('fcm'), agent: null },
    });
    // A phone that named a recommender once earns the recommender nothing a second time.
    if (recommender && !ctx.data.account.recommendedPhones.includes(phone)) {
      recommender.profile.recommend_cnt += 1;
      ctx.data.account.recommendedPhones.push(phone);
    }
    return ok();
  });

  registry.post('/api/getMobileFindID', (req) => {
    const name = req.field('name') ?? '';
    const hp = req.field('hp') ?? '';
    const member = findBy(ctx, (m) => m.profile.name === name && m.profile.hp === hp);
    return member ? ok(undefined, { ID: member.profile.id }) : failure('MEMBER09');
  });

  // The one-time code must be that of a verification of this name and phone; it is used once.
  registry.post('/api/setMobileUpdatePass', (req) => {
    const text = (name: string) => req.field(name) ?? '';
    const checks = ctx.data.account.identityChecks;
    const check = checks.findIndex(
      (c) => c.otp === text('otp') && c.name === text('name') && c.hp === text('hp'),
    );
    // This return must precede the splice: findIndex gives -1 for no match, and splice(-1, 1)
    // would remove the last verification, which belongs to another request.
    if (check < 0) return failure('MEMBER10');
    // The code is spent before the member and the new password are checked, so a MEMBER09 answer
    // below uses it up too and another verification is needed.
    checks.splice(check, 1);
    const member = findBy(
      ctx,
      (m) => m.profile.id === text('id') && m.profile.name === text('name') && m.profile.hp === text('hp'),
    );
    // The id is checked only here, since a verification is matched by name and phone alone.
    if (!member || text('pass') === '') return failure('MEMBER09');
    setPassword(member, text('pass'));
    return ok();
  });
};
