/*
 * Drives the sign-up and account recovery routes over real HTTP against one server that all the
 * tests share. The server starts once and is reset before each test, because the cases add
 * members, change a password and use up one-time codes. Requests go through one helper that
 * returns the parsed JSON reply, and refusals are told apart by their ErrCODE. The last test also
 * changes the server's identity settings directly between requests.
 */
import http from 'node:http';

import { createStandInServer, type StandInServer } from '../app';
import { SEED_LOGIN } from '../fixtures/members';

type Json = Record<string, any>;

let server: StandInServer;

/**
 * The fields travel in the query string of a POST without a body. Values are percent-encoded so
 * that Korean text and "@" survive, while keys are used as they are. The HTTP status is ignored;
 * only the JSON body counts.
 */
function post(path: string, fields: Record<string, string>): Promise<Json> {
  const query = Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}?${query}`, { method: 'POST' }, (res) => {
      // Chunks are joined before decoding, since a multi-byte Korean character may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Passes every sign-up check as it stands; the empty recommend_nick means no recommender. Tests
 * spread it and override fields to provoke one particular refusal.
 */
const NEW = {
  id: 'sprout@pebblejar.kr',
  pass: 'sprout12',
  name: '박새싹',
  nickname: '새싹이',
  phone: '01033334444',
  uniq: 'dev-1',
  fcm: '',
  recommend_nick: '',
  etong: 'SKT',
  adid: '',
};

beforeAll(async () => {
  server = await createStandInServer({ pagesRoot: null, control: false });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('sign-up on the stand-in', () => {
  it('a signed-up member logs in at once, and the id, nickname and phone are taken from then on', async () => {
    expect(await post('/api/setMobileUserMemberRegi', NEW)).toMatchObject({ result: 'Y' });
    expect(await post('/api/setMobileUserLogin', { id: NEW.id, pass: NEW.pass })).toMatchObject({
      result: 'Y',
    });
    expect(await post('/api/getCheckId', { id: NEW.id })).toMatchObject({ ErrCODE: 'MEMBER01' });
    expect(await post('/api/getMobileNickNameCheck', { nickname: NEW.nickname })).toMatchObject({
      result: 'N',
      message: '이미 사용중인 닉네임입니다',
    });
    // Id and nickname are both changed because the route checks them before the phone; otherwise
    // MEMBER01 or MEMBER28 would hide MEMBER24.
    expect(
      await post('/api/setMobileUserMemberRegi', { ...NEW, id: 'other@pebblejar.kr', nickname: '다른이' }),
    ).toMatchObject({ ErrCODE: 'MEMBER24' });
  });

  it.each([
    [{ recommend_nick: '없는이' }, 'MEMBER02'],
    [{ id: SEED_LOGIN.id }, 'MEMBER01'],
    [{ phone: '01012345678' }, 'MEMBER24'],
  ])('%j is refused with %s', async (changes, code) => {
    expect(await post('/api/setMobileUserMemberRegi', { ...NEW, ...changes })).toMatchObject({
      ErrCODE: code,
    });
  });

  // The rows follow the route's order of checks: unknown nickname, then the recommender's own
  // phone, then a phone that has already named a recommender.
  it.each([
    ['페블이', '01033334444', 'Y'],
    ['없는이', '01033334444', 'RECOMMENDER01'],
    ['페블이', '01012345678', 'RECOMMENDER02'],
    ['페블이', '01077778888', 'RECOMMENDER03'],
  ])('the recommender %s for %s answers %s', async (nick, phone, answer) => {
    const reply = await post('/api/getRecommendUserHp', { phone_num: phone, recommend_nick: nick });
    // Success is read from result and a refusal from ErrCODE, so the expected answer decides which
    // field is compared.
    expect(answer === 'Y' ? reply.result : reply.ErrCODE).toBe(answer);
  });
});

describe('recovery on the stand-in', () => {
  it('finds the id by name and phone', async () => {
    expect(await post('/api/getMobileFindID', { name: '김페블', hp: '01012345678' })).toMatchObject({
      result: 'Y',
      ID: SEED_LOGIN.id,
    });
    expect(await post('/api/getMobileFindID', { name: '김페블', hp: '01000000000' })).toMatchObject({
      ErrCODE: 'MEMBER09',
    });
  });

  it("resets the password with the identity page's one-time code, once", async () => {
    const page = await post('/payment/infocheck_result', {
      name: '김페블',
      birth: '19920314',
      hp: '01012345678',
      carrier: 'SKT',
    });
    const otp = page.result[2];
    const reset = { id: SEED_LOGIN.id, name: '김페블', hp: '01012345678', pass: 'new1234', otp };
    // A wrong code matches no verification and removes none, so the right code still works in the
    // next call.
    expect(await post('/api/setMobileUpdatePass', { ...reset, otp: '000000' })).toMatchObject({
      ErrCODE: 'MEMBER10',
    });
    expect(await post('/api/setMobileUpdatePass', reset)).toMatchObject({ result: 'Y' });
    expect(await post('/api/setMobileUpdatePass', reset)).toMatchObject({ ErrCODE: 'MEMBER10' });
    expect(await post('/api/setMobileUserLogin', { id: SEED_LOGIN.id, pass: 'new1234' })).toMatchObject({
      result: 'Y',
    });
  });

  it('the identity page answers twelve values, one of them empty, or nothing, as configured', async () => {
    const fields = { name: '김페블', birth: '19920314', hp: '01012345678', carrier: 'SKT' };
    expect((await post('/payment/infocheck_result', fields)).result).toHaveLength(12);
    // The position counts from zero, matching the index read from the result below.
    server.config.identity = { ...server.config.identity, mode: 'empty', emptyPosition: 6 };
    expect((await post('/payment/infocheck_result', fields)).result[6]).toBe('');
    server.config.identity = { ...server.config.identity, mode: 'none' };
    expect(await post('/payment/infocheck_result', fields)).toEqual({ ok: false });
  });
});
