/**
 * The login request, sent in one form by the start-up's auto-login and by the login screen: a
 * cookie-less POST of the id, the password and three device facts. Its "Y" reply carries the two
 * tokens, which both callers save the same way.
 */
import { ACCESS_TOKEN, REFRESH_TOKEN } from '../data/storage_keys';
import { saveSecureData } from '../data/storage';
import { postWithoutCookie } from '../repository/http_client';
import type { FieldMap } from '../repository/query_string';
import type { ReplyEnvelope } from '../repository/reply_envelope';
import { getDeviceModel, getFcmToken, getImei } from './device_identity';

export const LOGIN_PATH = '/api/setMobileUserLogin';

export type LoginReply = ReplyEnvelope & { readonly REFTokenID?: unknown; readonly ACCTokenID?: unknown };

export type LoginTokens = { readonly refresh: string; readonly access: string };

/** A reply that cannot be used: its message never quotes the reply, which may hold tokens. */
export class LoginReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginReplyError';
  }
}

/**
 * The request fields, in the order the server reads them. A null id or password (nothing saved)
 * goes out as a bare field name. The device facts are read in this order and are "" when unknown.
 */
export async function loginFields(id: string | null, pass: string | null): Promise<FieldMap> {
  const uniq = await getImei();
  const fcm = await getFcmToken();
  const agent = await getDeviceModel();
  return { id, pass, uniq, fcm, agent };
}

/** Sends the login and decodes its reply; rejects on no reply, an error status or a body that is not a JSON object. */
export function sendLogin(fields: FieldMap): Promise<LoginReply> {
  return postWithoutCookie<LoginReply>(LOGIN_PATH, fields, 'login reply');
}

/** The two tokens of a "Y" reply; throws when either is not a text. */
export function loginTokens(reply: LoginReply): LoginTokens {
  const refresh = reply.REFTokenID;
  const access = reply.ACCTokenID;
  if (typeof refresh !== 'string' || typeof access !== 'string') {
    throw new LoginReplyError('login reply holds no token texts');
  }
  return { refresh, access };
}

/** Saves the refresh token, then the access token. */
export async function saveLoginTokens(tokens: LoginTokens): Promise<void> {
  await saveSecureData(REFRESH_TOKEN, tokens.refresh);
  await saveSecureData(ACCESS_TOKEN, tokens.access);
}
