import http from 'node:http';

import { createStandInServer, type StandInServer } from '../app';

type Json = Record<string, any>;

let server: StandInServer;
let cookie: string;

/**
 * The inputs travel in the query string of `target`; `body` is there for multipart uploads. The
 * HTTP status is not looked at, so a refusal shows up as `result` and `ErrCODE` in the resolved
 * reply, not as a rejected promise.
 */
function post(
  target: string,
  options: { cookie?: string | null; body?: Buffer; type?: string } = {},
): Promise<Json> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'Content-Length': options.body?.length ?? 0 };
    // Leaving `cookie` out means the shared login, while null means no Cookie header at all. A
    // plain `??` would turn null back into the shared login.
    const sentCookie = options.cookie === undefined ? cookie : options.cookie;
    if (sentCookie !== null) headers.Cookie = sentCookie;
    if (options.type) headers['Content-Type'] = options.type;
    const req = http.request(server.url + target, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Opens the login straight in the session store, so no password is involved. A further call adds a
 * second login beside the first instead of replacing it.
 */
function signIn(memberIdx = 1): string {
  const { refreshToken, accessToken } = server.sessions.login(memberIdx);
  return `REFTOKEN_ID=${refreshToken};ACCTOKEN_ID=${accessToken}`;
}

/**
 * Looked up afresh on each call, because an account deletion puts a new array in `data.members`.
 * After that deletion there is no member 1 and the `!` no longer holds.
 */
const member = () => server.data.members.find((m) => m.profile.user_idx === 1)!;
const points = () => member().profile.total_point;
/**
 * The type has to be encoded: a bare "+" in a query is read as a space, whereas "%2B" arrives as
 * "+". The tests take element 0 as the latest entry.
 */
const history = async (type: '+' | '-') =>
  (
    await post(
      `/api/getMobilePointHistoryList?point_date_from&point_date_to&type=${encodeURIComponent(type)}`,
    )
  ).data;

beforeAll(async () => {
  server = await createStandInServer({ pagesRoot: null, control: false });
});
afterAll(() => server.close());
// The login comes after the reset, so that its tokens belong to the state the test starts with.
beforeEach(() => {
  server.reset();
  cookie = signIn();
});

describe('who may ask', () => {
  it('answers the login screen reads and the policies without a login, and member reads only with one', async () => {
    // The word "null" sent as a token was never issued, so the access check finds no grant and
    // reports it as expired, hence "TOKEN07" below. Token refusals carry result "Z", ordinary ones
    // "N".
    const nullTokens = 'REFTOKEN_ID=null;ACCTOKEN_ID=null';
    expect((await post('/api/getVersionCheckHome', { cookie: nullTokens })).data).toEqual({
      di_main_banner: 'Y',
      di_main_popup_banner: 'Y',
    });
    expect((await post('/api/getMobileLoginBannerList?type=POP', { cookie: nullTokens })).data).toHaveLength(
      1,
    );
    expect((await post('/api/getMobileDomain', { cookie: null })).result).toBe('Y');
    expect(await post('/api/getMobileBannerList', { cookie: nullTokens })).toEqual({
      result: 'Z',
      ErrCODE: 'TOKEN07',
    });
  });

  // Logout marks the session as revoked but keeps its access token on record. The check looks at
  // the revoked mark before the expiry time, so the answer is "TOKEN10" and not the "TOKEN07" of
  // an unknown token.
  it('ends the login on logout: the same tokens then get "TOKEN10"', async () => {
    expect((await post('/api/setMobileLogout')).result).toBe('Y');
    expect(await post('/api/getMobileMyinfo')).toEqual({ result: 'Z', ErrCODE: 'TOKEN10' });
  });

  it('deletes the account only with the right password, and every login of it ends', async () => {
    expect(await post('/api/setMemberWithdrawal?uniq=d&pass=wrong&out_why=')).toMatchObject({
      ErrCODE: 'LOGIN03',
    });
    // A second login of the same member, made before the deletion and not used for it. Its refusal
    // below shows that the deletion revokes by member and not just the login that asked.
    const other = signIn();
    expect((await post('/api/setMemberWithdrawal?uniq=d&pass=test1234%21&out_why=')).result).toBe('Y');
    expect(server.data.members.some((m) => m.profile.user_idx === 1)).toBe(false);
    expect(await post('/api/getMobileMyinfo', { cookie: other })).toEqual({
      result: 'Z',
      ErrCODE: 'TOKEN10',
    });
  });
});

describe('writes change what the app reads back', () => {
  it('a purchase spends the price, shows in the spent history, and refuses what the points do not cover', async () => {
    const before = points();
    expect((await post('/api/setCouponPin?productId=G1001&userHp=01012345678')).result).toBe('Y');
    expect(points()).toBe(before - 4050);
    // The history keeps the amount positive, 4050, and gives the direction in `type`.
    expect((await history('-'))[0]).toMatchObject({ point: 4050, name: '아메리카노 Tall 구매', type: '-' });
    expect(server.data.activity.vouchers).toEqual([
      { memberIdx: 1, goodsCode: 'G1001', userHp: '01012345678' },
    ]);

    // Sets the balance by hand to an amount below the price. The three refusals that follow have
    // different codes, and the balance must still be 100 after them.
    member().profile.total_point = 100;
    expect(await post('/api/setCouponPin?productId=G1002&userHp=01012345678')).toMatchObject({
      ErrCODE: 'myPoint',
    });
    expect(await post('/api/setCouponPin?productId=G2003&userHp=01012345678')).toMatchObject({
      ErrCODE: 'GOODS01',
    });
    expect(await post('/api/setCouponPin?productId=G3002&userHp=01012345678')).toMatchObject({
      ErrCODE: 'CUSTOM',
    });
    expect(points()).toBe(100);
  });

  it('a cash-out spends the amount and waits in the cash-out history; an amount above the balance is "point"', async () => {
    const before = points();
    // The request names no amount: `cidx` picks it, and 1 stands for 10000 points. The bank name
    // is percent-encoded UTF-8 and must come back decoded in the history.
    expect(
      (
        await post(
          '/api/setMobileWithdrawalRequest?bank=%EA%B5%AD%EB%AF%BC&accountnumber=123&accountholder=kim&cidx=1',
        )
      ).result,
    ).toBe('Y');
    expect(points()).toBe(before - 10000);
    expect((await post('/api/getMobileWithdrawalHistoryList')).data[0]).toMatchObject({
      point: 10000,
      use_is: 'W',
      bank: '국민',
    });
    // The cash-out's code for too low a balance is "point", where a purchase answers "myPoint".
    expect(
      await post('/api/setMobileWithdrawalRequest?bank=b&accountnumber=1&accountholder=k&cidx=4'),
    ).toMatchObject({
      ErrCODE: 'point',
    });
  });

  // Each row gives the request, the points it pays and the code of its second try. For the
  // IP-change reward, the first call stores today's date on the member's activity, and the second
  // finds the same date and stops before crediting.
  it.each([
    ['the IP-change reward', '/api/setMobileIPChangeRegi', 5, 'MEMBER25'],
    ['the roulette prize', '/api/setMobileRandomBoxPoint?idx=3', 5, 'RANDOMCNT01'],
  ])('%s pays once and then refuses', async (_name, target, paid, code) => {
    const before = points();
    expect((await post(target)).result).toBe('Y');
    expect(points()).toBe(before + paid);
    expect((await history('+'))[0].point).toBe(paid);
    expect(await post(target)).toMatchObject({ result: 'N', ErrCODE: code });
    expect(points()).toBe(before + paid);
  });

  it('an upload pays its mission and takes it off the open list; one without a picture is refused', async () => {
    const boundary = 'XyZ';
    // Multipart needs CRLF line ends, a blank line between a part's headers and its content, and
    // "--" after the last boundary. The file's content is the three letters "PNG", hence `size: 3`
    // below; it is no real image and is still approved, so approval does not depend on decoding
    // it.
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="mission_idx"\r\n\r\n701\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="mnm_img1"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n` +
        `--${boundary}--\r\n`,
    );
    const type = `multipart/form-data; boundary=${boundary}`;
    const before = points();
    expect(await post('/api/setMobileCaptureMissionRegi?mission_idx=702&mission_content=')).toMatchObject({
      ErrCODE: 'MISSION08',
    });
    expect(
      (await post('/api/setMobileCaptureMissionRegi?mission_idx=701&mission_content=', { body, type }))
        .result,
    ).toBe('Y');
    expect(points()).toBe(before + 40);
    // With 100000 rows per page, page 1 holds the whole open list, so a missing 701 is really gone
    // and not just on a later page.
    const open = (await post('/api/getMobileCaptureMissionList?page=100000&pagenum=1&complete_yn=N')).data;
    expect(open.map((m: Json) => m.mission_idx)).not.toContain(701);
    expect(server.data.activity.uploads[0]).toMatchObject({
      review: 'approved',
      files: [{ name: 'mnm_img1', fileName: 'a.png', contentType: 'image/png', size: 3 }],
    });
    // The stored bytes are compared on their own, which shows that the upload keeps the content
    // and not just its description.
    expect(server.data.activity.uploads[0].files[0].data.toString()).toBe('PNG');
  });

  // Mission 724 is seeded with its head count used up, and 9 is the id of no capture mission.
  it.each([
    ['an open mission', 701, { result: 'Y' }],
    ['one at its head count', 724, { result: 'N', ErrCODE: 'MISSION06' }],
    ['an unknown one', 9, { result: 'N', ErrCODE: 'MISSION04' }],
  ])('the capture check of %s', async (_label, idx, reply) => {
    expect(await post(`/api/getMobileCaptureMissionCheck?mission_idx=${idx}`)).toMatchObject(reply);
  });

  // The request itself succeeds, and the refusal lies in the stored review. Points stay as they
  // were, yet the mission counts as done, so a rejected proof also uses up the member's turn.
  it('a capture proof that is no picture is taken but pays nothing, and its mission then checks as done', async () => {
    const boundary = 'QwE';
    const body = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="mnm_img1"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\n` +
        `--${boundary}--\r\n`,
    );
    const before = points();
    const reply = await post('/api/setMobileCaptureMissionRegi?mission_idx=702&mission_content=', {
      body,
      type: `multipart/form-data; boundary=${boundary}`,
    });
    expect(reply.result).toBe('Y');
    expect(points()).toBe(before);
    expect(server.data.activity.uploads[0].review).toBe('rejected');
    expect(await post('/api/getMobileCaptureMissionCheck?mission_idx=702')).toMatchObject({
      ErrCODE: 'MISSION07',
    });
  });

  it('a profile edit changes the member; a nickname or phone of another member is refused', async () => {
    // Korean text must be encoded here, since Node refuses a request path with such characters in
    // it.
    expect((await post(`/api/setMobileNicknameUpdate?nickname=${encodeURIComponent('새이름')}`)).result).toBe(
      'Y',
    );
    // This nickname, and the phone number after it, belong to other seeded members. The route
    // leaves the member itself out of the comparison, so sending one's own current nickname again
    // is not a duplicate.
    expect(await post(`/api/setMobileNicknameUpdate?nickname=${encodeURIComponent('정지')}`)).toMatchObject({
      ErrCODE: 'MEMBER28',
    });
    expect(await post('/api/setMobileUpdatePhoneNumber?hp=01098765432&name=x&uniq=d')).toMatchObject({
      ErrCODE: 'MEMBER24',
    });
    expect(
      (
        await post(
          `/api/setMobileUpdatePhoneNumber?hp=01055556666&name=${encodeURIComponent('김새봄')}&uniq=d`,
        )
      ).result,
    ).toBe('Y');
    // The refused nickname was sent after the accepted one, so reading the accepted one back shows
    // that the refusal changed nothing.
    expect((await post('/api/getMobileMyinfo')).data).toMatchObject({
      nickname: '새이름',
      hp: '01055556666',
      name: '김새봄',
    });
  });

  it('a password change needs the current password and then the new one signs in', async () => {
    expect(await post('/api/setMobileLoginUpdatePass?pass=nope&newpass=next1234&uniq=d')).toMatchObject({
      ErrCODE: 'LOGIN03',
    });
    expect(
      (await post('/api/setMobileLoginUpdatePass?pass=test1234%21&newpass=next1234&uniq=d')).result,
    ).toBe('Y');
    // Goes through the login request without a cookie, because `signIn` takes no password and
    // would prove nothing about the new one.
    const login = await post(
      '/api/setMobileUserLogin?id=test%40pebblejar.kr&pass=next1234&uniq=d&fcm=&agent=x',
      { cookie: null },
    );
    expect(login.result).toBe('Y');
  });

  // These replies spell the key `errcode` in lower case, unlike the `ErrCODE` of the other
  // refusals, and `toEqual` holds them to that.
  it('daily rewards: short of missions, granted once all are done, then already given', async () => {
    expect(await post('/api/getMobileDailyMissionPointRegi')).toEqual({ result: 'N', errcode: 'M_EMPTY' });
    const progress = server.data.activity.byMember[1].dailyProgress;
    // Fills two daily missions in place on the server's own record, and the next request completes
    // what is left. The grant then adds one to `daily_mission_cnt`, the count of days that raffle
    // tickets are paid from.
    Object.assign(progress, { 801: 3, 802: 1 });
    await post('/api/setMobileCoupangMissionRegi');
    const before = member().profile.daily_mission_cnt;
    expect((await post('/api/getMobileDailyMissionPointRegi')).result).toBe('Y');
    expect(member().profile.daily_mission_cnt).toBe(before + 1);
    expect(await post('/api/getMobileDailyMissionPointRegi')).toEqual({ result: 'N', errcode: 'P_FULL' });
  });

  it('a raffle ticket costs ten days of daily missions, and an entry costs a ticket', async () => {
    member().profile.daily_mission_cnt = 9;
    expect((await post('/api/getMobileDailyMissionEventEntryRegi')).result).toBe('N');
    member().profile.daily_mission_cnt = 10;
    // Starts from zero tickets, so the exchange leaves exactly one. The first entry spends it, and
    // the second is refused for want of a ticket. With a seeded ticket left over, the last
    // expectation would fail.
    member().profile.event_entry_cnt = 0;
    expect((await post('/api/getMobileDailyMissionEventEntryRegi')).result).toBe('Y');
    const entries = (await post('/api/getMobileEventEntry')).data.ee_cnt;
    expect((await post('/api/setMobileEventEntryRegi?event_idx=71')).result).toBe('Y');
    expect((await post('/api/getMobileEventEntry')).data.ee_cnt).toBe(entries + 1);
    expect((await post('/api/setMobileEventEntryRegi?event_idx=71')).result).toBe('N');
  });

  it('a reported mission that is hidden leaves the member lists', async () => {
    expect(
      (
        await post(
          `/api/setMobileErrorReportRegi_M?mission_idx=601&type=${encodeURIComponent('이외 기타 오류에요.')}&contents=`,
        )
      ).result,
    ).toBe('Y');
    expect((await post('/api/getMobileDailyMissionHiddenRegi?mission_idx=601')).result).toBe('Y');
    const open = (await post('/api/getMobileNormalMissionList?page=100000&pagenum=1&complete_yn=N')).data;
    // Compares the whole list in order: 601 is gone and its neighbours are untouched.
    expect(open.map((m: Json) => m.mission_idx)).toEqual([602, 603, 604, 605, 606]);
  });
});

describe('reads', () => {
  // Twenty rows per page put 701 to 720 on page 1, so page 2 has the four that remain. Mission 724
  // is still listed although its head count is full.
  it('pages the capture list: "page" rows per page, "pagenum" from 1', async () => {
    const page2 = (await post('/api/getMobileCaptureMissionList?page=20&pagenum=2&complete_yn=N')).data;
    expect(page2.map((m: Json) => m.mission_idx)).toEqual([721, 722, 723, 724]);
  });

  // The reply is a list even for one mission, hence the destructuring. The answers of a question
  // set come as `answer1`, `answer2` and so on, not as an array.
  it('gives an answer mission detail with its question sets as numbered keys, and [] for an unknown one', async () => {
    const [detail] = (await post('/api/getMobileAnswerMissionDetail?mission_idx=101')).data;
    expect(detail.answer[0]).toMatchObject({
      hints1: expect.any(String),
      link1: expect.any(String),
      answer1: '앱테크',
      answer2: '페블자',
    });
    expect((await post('/api/getMobileAnswerMissionDetail?mission_idx=9')).data).toEqual([]);
  });

  it('serves a drawn picture for every picture the data names', async () => {
    // Some of these paths are stored with a leading slash and some without. It is stripped where
    // it occurs, because the address below adds its own. The filter drops absent and empty names,
    // which have no picture to fetch.
    const paths = [
      ...server.data.content.banners.map((b) => b.banner_img),
      ...server.data.content.loginBanners.map((b) => b.lb_img),
      ...server.data.content.guides.map((g) => g.mg_img),
      ...server.data.missions.capture.map((m) => m.mission_img),
      ...server.data.missions.answer.flatMap((m) => m.questions.map((q) => q.img.replace(/^\//, ''))),
      ...server.data.rewards.products.map((p) => p.goodsImgB?.replace(/^\//, '')),
      server.data.rewards.raffle?.ee_img_path,
    ].filter((target): target is string => typeof target === 'string' && target !== '');
    for (const target of paths) {
      // Uses a plain GET, as `post` would try to parse the picture as JSON. A PNG file starts with
      // one non-ASCII byte followed by the letters "PNG", so bytes 1 to 3 tell the format.
      const [status, type, head] = await new Promise<[number, string, string]>((resolve, reject) => {
        http
          .get(`${server.url}/${target}`, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve([
                res.statusCode ?? 0,
                res.headers['content-type'] ?? '',
                Buffer.concat(chunks).subarray(1, 4).toString('latin1'),
              ]),
            );
          })
          .on('error', reject);
      });
      // The path stands on both sides so that a failure names the picture concerned.
      expect([target, status, type, head]).toEqual([target, 200, 'image/png', 'PNG']);
    }
  });
});
