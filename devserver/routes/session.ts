/** Login and token refresh. */
import { checkPassword } from '../core/members';
import type { RouteModule } from '../core/registry';
import { failure, ok, tokenProblem } from '../core/replies';

/**
 * Registers two routes that do without a signed-in member: login opens a session through
 * ctx.sessions, and refresh exchanges the refresh-token cookie for a new access token.
 */
export const register: RouteModule['register'] = (registry, ctx) => {
  registry.post('/api/setMobileUserLogin', (req) => {
    if (ctx.config.maintenance) return failure('CUSTOM');
    const id = req.field('id');
    const member = ctx.data.members.find((m) => m.profile.id === id);
    // The same code for an unknown id and a wrong password: the reply tells nobody which ids exist.
    if (!member || !checkPassword(member, req.field('pass'))) return failure('LOGIN01');
    // Checked after the password, so LOGIN04 needs the right password; a wrong one on a suspended
    // account still gets LOGIN01.
    if (member.status === 'suspended') return failure('LOGIN04');
    // Replaces the whole device record, so a field this login did not send becomes null instead of
    // keeping its earlier value.
    member.device = {
      uniq: req.field('uniq') ?? null,
      fcm: req.field('fcm') ?? null,
      agent: req.field('agent') ?? null,
    };
    const { refreshToken, accessToken } = ctx.sessions.login(member.profile.user_idx);
    return { json: { result: 'Y', ErrCODE: '', REFTokenID: refreshToken, ACCTokenID: accessToken } };
  });

  registry.post('api/setRefreshJWTToken', (req) => {
    const refreshToken = req.cookies.REFTOKEN_ID;
    const accessToken = ctx.sessions.refresh(refreshToken);
    if (accessToken === null) return tokenProblem('TOKEN10');
    return ok(undefined, { ACCTokenID: accessToken, REFTokenID: refreshToken });
  });
};
