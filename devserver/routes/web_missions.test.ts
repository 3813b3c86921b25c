/*
 * Exercises the web missions over real HTTP as member 1: listing them, checking the outside
 * account, registering a completion and reading the imitated outside pages. One server is shared
 * and reset before each test, which also logs in again and rebuilds the cookie that the requests
 * send. Replies are checked by their codes, while the points balance is read directly from the
 * server's data.
 */
import http from 'node:http';

import { createStandInServer, type StandInServer } from '../app';

type Json = Record<string, any>;

let server: StandInServer;
let cookie: string;

/**
 * The shared cookie is read at the moment of the call, so a test that appends to it changes its
 * later requests. A Cookie passed in headers would replace it, being spread last. Any HTTP status
 * resolves; only a connection error rejects.
 */
function request(method: string, target: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request(
      server.url + target,
      { method, headers: { Cookie: cookie, ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * For the JSON routes only; the outside pages are HTML and are fetched with request.
 */
const post = async (target: string): Promise<Json> => JSON.parse((await request('POST', target)).body);
const q = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
/**
 * Reads the live balance of the member the cookie belongs to, so a test takes it before and after
 * a registration and compares the difference.
 */
const points = () => server.data.members.find((m) => m.profile.user_idx === 1)!.profile.total_point;

beforeAll(async () => {
  server = await createStandInServer({ pagesRoot: null, control: false });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  const { refreshToken, accessToken } = server.sessions.login(1);
  // Assigned afresh, which also drops the signed-out marker that the last test appends.
  cookie = `REFTOKEN_ID=${refreshToken};ACCTOKEN_ID=${accessToken}`;
});

describe('web missions on the stand-in', () => {
  it('lists the missions with their pages as addresses on the server that was asked', async () => {
    const { data } = await post('/api/getMobileNormalMissionList?page=100000&pagenum=1&complete_yn=N');
    const place = data.find((m: Json) => m.mission_idx === 601);
    expect(place.mission_rturl).toBe(`${server.url}/outside/naver/place/p_601`);
    const page = await request('GET', '/outside/naver/place/p_601');
    expect(page.status).toBe(200);
    expect(page.body).toContain('class="D_Xqt"');
    expect(page.body).toContain('O0gMc');
  });

  it('checks the account, then pays the mission once per member and once per account', async () => {
    const before = points();
    const check = { mission_type: 'naver_place', mission_joinid: 'me@naver.com', store_id: 'p_601' };
    expect((await post(`/api/getMobileNormalMissionIdCheck?${q(check)}`)).result).toBe('Y');
    const regi = { mission_idx: 601, mission_joinid: 'me@naver.com', store_id: 'p_601' };
    expect((await post(`/api/setMobileNormalMissionRegi?${q(regi)}`)).result).toBe('Y');
    expect(points()).toBe(before + 20);
    // The registration booked the mission's own type with the store and account, so the same three
    // values are now refused.
    expect((await post(`/api/getMobileNormalMissionIdCheck?${q(check)}`)).ErrCODE).toBe('MISSION05');
    // MISSION07 comes from the member's completed missions, which the route tests before the head
    // count.
    expect((await post(`/api/setMobileNormalMissionRegi?${q(regi)}`)).ErrCODE).toBe('MISSION07');
    expect(
      (await post(`/api/getMobileNormalMissionIdCheck?${q({ ...check, mission_joinid: '' })}`)).ErrCODE,
    ).toBe('CUSTOM');
    // 999 is in neither the normal nor the weekly list, so the lookup yields null.
    expect((await post(`/api/setMobileNormalMissionRegi?${q({ ...regi, mission_idx: 999 })}`)).ErrCODE).toBe(
      'MISSION04',
    );
    const open = (await post('/api/getMobileNormalMissionList?page=100000&pagenum=1&complete_yn=N')).data;
    expect(open.map((m: Json) => m.mission_idx)).not.toContain(601);
  });

  it('pays a weekly web mission and refuses one whose head count is used up', async () => {
    const before = points();
    const regi = { mission_idx: 501, mission_joinid: 'me@naver.com', store_id: 'p_501' };
    expect((await post(`/api/setMobileNormalMissionRegi?${q(regi)}`)).result).toBe('Y');
    expect(points()).toBe(before + 30);
    // The head count is tested before anything is booked, so this refusal neither pays points nor
    // records the account.
    const full = { mission_idx: 503, mission_joinid: 'me@naver.com', store_id: '페블자' };
    expect((await post(`/api/setMobileNormalMissionRegi?${q(full)}`)).ErrCODE).toBe('MISSION06');
    // An answer mission of the weekly list is not a web mission.
    expect((await post(`/api/setMobileNormalMissionRegi?${q({ ...regi, mission_idx: 502 })}`)).ErrCODE).toBe(
      'MISSION04',
    );
  });

  it('shows the account id on the account page until the member signs out on the site', async () => {
    const signedIn = await request('GET', '/outside/naver/user2/help/myInfoV2?lang=ko_KR');
    expect(signedIn.body).toContain('<span class="usemail">pebble_tester@naver.com</span>');
    // The same address is asked again with one more cookie, so only that cookie can account for
    // the different page.
    cookie += '; outside_signed_out=1';
    const signedOut = await request('GET', '/outside/naver/user2/help/myInfoV2?lang=ko_KR');
    // Looks for the class name rather than the address, so an account element with any other id in
    // it would fail too.
    expect(signedOut.body).not.toContain('usemail');
    expect(signedOut.body).toContain('로그인');
  });
});
