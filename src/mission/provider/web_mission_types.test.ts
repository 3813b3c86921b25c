import { outsidePage as page, runPlain } from './testing/outside_page';
import { accountIdFrom, isMissingAccountId } from './web_mission_login_sites';
import { outsideSites } from './web_mission_sites';
import {
  completeDataScript,
  getEngine,
  getInitialUrl,
  hasUrlCheck,
  highlightDelayMs,
  isAutoReady,
  isTwoFactorPage,
  loginSiteOf,
  type MissionCopy,
  missionCheck,
  redBorderScript,
  redirectTrigger,
  type WebMission,
} from './web_mission_types';

/**
 * `extra` is spread last, so it wins over the defaults, even with an empty text. By default the
 * mission number "u1" is also the end of the mission address.
 */
function mission(type: string, extra: Partial<WebMission> = {}): WebMission {
  return {
    type,
    mission_idx: 1,
    mission_rturl: 'https://site.example/m/u1',
    mission_uniqnum: 'u1',
    ...extra,
  };
}

/**
 * Takes the road from page to verdict: build the read script, run it on `html`, judge the text. A
 * type without a read script gives null, and the check then gets an empty text with no page built.
 */
function readAndCheck(copy: MissionCopy, m: WebMission, html: string) {
  const script = completeDataScript(copy, m);
  const result = script === null ? '' : runPlain(page(html), script);
  return { result, outcome: missionCheck(copy, m, result) };
}

describe('the web-view columns of the type table', () => {
  // The copy matters as much as the code: "idus" runs in-app in the weekly copy and plain in the
  // normal one. A code outside the table falls back to the plain engine.
  it.each([
    ['weekly', 'idus', 'inApp'],
    ['normal', 'idus', 'plain'],
    ['weekly', 'idus_follow', 'inApp'],
    ['normal', 'w_concept', 'inApp'],
    ['weekly', 'w_concept_brand_zzim', 'inApp'],
    ['normal', 'naver_place', 'plain'],
    ['weekly', 'unknown_code', 'plain'],
  ] as const)('%s "%s" uses the %s engine', (copy, type, engine) => {
    expect(getEngine(copy, type)).toBe(engine);
  });

  it('starts at the login pages of Kakao, W Concept and Musinsa and otherwise at the mission page', () => {
    expect(getInitialUrl(mission('kakao_present_review_sad'))).toBe(outsideSites.kakaoLogin);
    // The default address carries the authorisation step percent-encoded inside `continue`, so the
    // fragment after it belongs to the login page and not to the nested address.
    expect(outsideSites.kakaoLogin.endsWith('#login')).toBe(true);
    expect(getInitialUrl(mission('w_concept_brand_zzim'))).toBe(outsideSites.wconceptLogin);
    expect(getInitialUrl(mission('musinsa_timeout_mission'))).toBe(outsideSites.musinsaLogin);
    expect(getInitialUrl(mission('naver_place'))).toBe('https://site.example/m/u1');
    // An empty mission address is handed on as it is, with no fallback page.
    expect(getInitialUrl(mission('naver_place', { mission_rturl: '' }))).toBe('');
  });

  it('redirects after the logins, checks addresses, starts by itself and waits as the table says', () => {
    // The trigger names the engine as well as the address: the Kakao one holds for any engine, the
    // W Concept one below for the in-app engine only.
    expect(redirectTrigger('kakao_present_zzim')).toEqual({
      address: outsideSites.kakaoGiftHome,
      engine: 'any',
    });
    // Optional chaining turns a missing trigger into undefined, which fails the comparison instead
    // of throwing.
    expect(redirectTrigger('musinsa_timeout_mission')?.address).toBe(outsideSites.musinsaMain);
    expect(redirectTrigger('w_concept_brand_zzim')).toEqual({
      address: outsideSites.wconceptWomen,
      engine: 'inApp',
    });
    expect(redirectTrigger('naver_place')).toBeNull();
    expect(
      ['naver_keep', 'blog_share', 'naver_blog_share', 'map_zzim', 'cafe_board_noti'].map(hasUrlCheck),
    ).toEqual([false, false, false, false, false]);
    expect(hasUrlCheck('naver_place')).toBe(true);
    expect([
      isAutoReady('musinsa_timeout_mission'),
      isAutoReady('youtube_live'),
      isAutoReady('youtube_like'),
    ]).toEqual([true, true, false]);
    // The delay depends on engine and type together: the same "musinsa_zzim" waits 0 ms on the
    // plain engine and 3000 ms in-app.
    expect(highlightDelayMs('plain', 'musinsa_zzim')).toBe(0);
    expect(highlightDelayMs('plain', 'musinsa_brand_zzim')).toBe(0);
    expect(highlightDelayMs('inApp', 'musinsa_zzim')).toBe(3000);
    expect(highlightDelayMs('plain', 'naver_place')).toBe(3000);
  });
});

describe('the pass rules over the result text', () => {
  // The message of a failed check that has no more specific text, shared by the rows below.
  const DEFAULT = '참여하기 미션을 완성해주세요';
  // The result column is the engine's text, so a string value arrives inside double quotes and a
  // missing value as the bare word null. In a failing row a null toast means the check fails
  // without a message; in a passing row the last column is not compared.
  it.each([
    ['normal', mission('naver_place'), '"<span>저장됨</span>"', true, null],
    ['normal', mission('naver_place'), '"<span>저장</span>"', false, DEFAULT],
    ['normal', mission('naver_keep'), '"<a>u1 메모</a>"', true, null],
    ['normal', mission('naver_keep'), '"<a>다른 킵</a>"', false, '적용된 킵 내용과 미션명을 확인해주세요'],
    // A missing element must not pass because the mission number is empty.
    [
      'normal',
      mission('naver_keep', { mission_uniqnum: '' }),
      'null',
      false,
      '적용된 킵 내용과 미션명을 확인해주세요',
    ],
    ['weekly', mission('blog_share', { mission_uniqnum: '' }), '', false, DEFAULT],
    ['weekly', mission('blog_share', { mission_uniqnum: '' }), '"아무 글"', true, null],
    ['normal', mission('naver_shopping_live_stay'), '"종료"', false, '종료된 라이브입니다'],
    ['normal', mission('naver_shopping_live_stay'), '"라이브"', true, null],
    ['normal', mission('blog_neighborhood'), '"이웃"', true, null],
    ['normal', mission('blog_neighborhood'), '"서로이웃"', true, null],
    ['normal', mission('blog_neighborhood'), '"서로이웃 신청중"', false, DEFAULT],
    ['normal', mission('kakao_present_review_like'), '"ico_want ico_detail size_medium 선택됨"', true, null],
    ['normal', mission('kakao_present_review_like'), '"ico_want ico_detail size_medium"', false, DEFAULT],
    ['weekly', mission('idus'), '"rgb(239, 112, 20)"', true, null],
    ['normal', mission('idus'), '"rgb(239, 112, 20)"', false, null],
    ['weekly', mission('musinsa_zzim'), '"like-box-area like-box-area--active"', true, null],
    ['normal', mission('musinsa_zzim'), '"like-box-area like-box-area--active"', false, null],
    ['normal', mission('coupang'), '"anything"', false, null],
    ['normal', mission('cafe_views'), '"true"', false, null],
    ['weekly', mission('not_in_the_table'), '"true"', false, null],
    ['normal', mission('youtube_like'), '"false"', false, DEFAULT],
    ['normal', mission('youtube_like'), '"true"', true, null],
  ] as const)('%s %j with %s', (copy, m, result, passed, toast) => {
    // A passing outcome must carry no toast at all, so the two shapes are built apart.
    expect(missionCheck(copy, m, result)).toEqual(passed ? { passed: true } : { passed: false, toast });
  });
});

describe('the read scripts on small pages', () => {
  it('reads the saved state of a place and fails on a page without it', () => {
    const m = mission('naver_place');
    expect(readAndCheck('normal', m, '<div class="O0gMc x">저장됨</div>').outcome.passed).toBe(true);
    // The text is right but the class is not: the read ends in null, so the wording alone cannot
    // pass the mission.
    expect(readAndCheck('normal', m, '<div class="other">저장됨</div>')).toEqual({
      result: 'null',
      outcome: { passed: false, toast: '참여하기 미션을 완성해주세요' },
    });
  });

  it('takes the like button beside the last title that names the mission, the number going in as a text', () => {
    // The quote and bracket would close a script literal if pasted in raw, and the rest would then
    // replace the page body. This makes the test sensitive to how the number is written into the
    // script.
    const uniq = '페블자 "카페"); document.body.innerHTML = ("';
    const m = mission('map_zzim', { mission_uniqnum: uniq });
    const html =
      `<p class="item_tit _title">다른 곳</p><button class="u_likeit_list_btn u_type_bright u_none_txt" aria-pressed="true"></button>` +
      `<p class="item_tit _title">${uniq.replace(/"/g, '&quot;')}</p><button class="u_likeit_list_btn u_type_bright u_none_txt" aria-pressed="false"></button>`;
    const dom = page(html);
    // Only the second title holds the number, so the second button is read and its "false" comes
    // back in quotes; taking the first button would give "true".
    expect(runPlain(dom, completeDataScript('normal', m) as string)).toBe('"false"');
    // The titles are still in the body, so the number did not run as code.
    expect(dom.window.document.body.innerHTML).toContain('item_tit');
    // The snippet holds "false" once, on the matching button, so replacing the first occurrence
    // presses exactly that one. The page is built anew from the changed text.
    expect(readAndCheck('normal', m, html.replace('"false"', '"true"')).outcome.passed).toBe(true);
  });

  it('gives nothing for a missing knowledge-answer button instead of failing the script', () => {
    // Here the bare word null is a returned value, not an error text: the read is expected to end
    // normally without the button.
    expect(runPlain(page('<p>없음</p>'), completeDataScript('normal', mission('kin_like')) as string)).toBe(
      'null',
    );
    expect(
      readAndCheck(
        'normal',
        mission('kin_benefit'),
        '<span class="u_likeit_list_button _button on">유익해요</span>',
      ).outcome.passed,
    ).toBe(true);
  });

  it('reads the computed colour of the idus button in the weekly copy only', () => {
    // The inline style supplies the colour, as these snippets bring no style sheet.
    const html =
      '<button class="CoreButton BaseButtonIcon caption1-regular-small" style="color: rgb(239, 112, 20)">♥</button>';
    expect(readAndCheck('weekly', mission('idus'), html).outcome.passed).toBe(true);
    // With no read script, the normal copy cannot complete this mission whatever the page shows.
    expect(completeDataScript('normal', mission('idus'))).toBeNull();
  });

  it('reads the two copies of "insta_follow" from different elements', () => {
    // One snippet serves both copies, so the differing verdicts can only come from the copy.
    const weekly = '<div class="_acan _acap">팔로잉</div>';
    expect(readAndCheck('weekly', mission('insta_follow'), weekly).outcome.passed).toBe(true);
    expect(readAndCheck('normal', mission('insta_follow'), weekly).outcome.passed).toBe(false);
  });
});

describe('the login-check sites', () => {
  // The code "not_in_the_table" lands on the Naver default with its 1000 ms.
  // "musinsa_timeout_mission" and "youtube_live" have no highlight entry but do have login sites
  // of their own.
  it.each([
    ['normal', 'naver_place', 'naver', 1000],
    ['normal', 'not_in_the_table', 'naver', 1000],
    ['weekly', 'insta_like', 'instagram', 6000],
    ['normal', 'kakao_present_review_fun', 'kakao', 4000],
    ['weekly', 'idus_follow', 'idus', 4000],
    ['normal', 'youtube_live', 'youtube', 4000],
    ['weekly', 'musinsa_timeout_mission', 'musinsa', 4000],
    ['normal', 'wadiz_follow', 'wadiz', 4000],
    ['normal', 'w_concept', 'wconcept', 4000],
  ] as const)('%s "%s" is checked on %s after %i ms', (copy, type, name, waitMs) => {
    const site = loginSiteOf(copy, type);
    expect([site.name, site.waitMs]).toEqual([name, waitMs]);
  });

  // Each row goes through the trim, the removal of double quotes and then the site's own cleaning.
  // In the first W Concept row the blank sits inside the double quotes, so the first trim misses
  // it; the site's cleaning trims again and drops the single quotes. In the YouTube row the line
  // breaks are a backslash and an n, as in the engine's JSON text.
  it.each([
    ['Naver as read', 'normal', 'naver_place', '  "member@naver.com" ', 'member@naver.com'],
    [
      'YouTube: the last line without "(으)로 로그인"',
      'normal',
      'youtube_like',
      '"홍길동\\n@hong\\nhong@gmail.com(으)로 로그인"',
      'hong@gmail.com',
    ],
    ['Musinsa weekly: before the first blank', 'weekly', 'musinsa_zzim', '"musinsa_id 님"', 'musinsa_id'],
    [
      'Musinsa weekly keeps "로그아웃" glued to the id',
      'weekly',
      'musinsa_zzim',
      '"musinsa_id로그아웃"',
      'musinsa_id로그아웃',
    ],
    ['Musinsa normal removes it', 'normal', 'musinsa_zzim', '"musinsa_id로그아웃"', 'musinsa_id'],
    ['Musinsa without a blank keeps all', 'weekly', 'musinsa_brand_zzim', '"abc"', 'abc'],
    ['W Concept removes single quotes', 'normal', 'w_concept', `"'wc@ex.com' "`, 'wc@ex.com'],
    ['W Concept brand keeps them', 'normal', 'w_concept_brand_zzim', `"'wc@ex.com'"`, `'wc@ex.com'`],
    ['wadiz is the member e-mail', 'normal', 'wadiz_like', '"someone@else"', 'me@pebblejar.kr'],
  ] as const)('%s', (_name, copy, type, result, id) => {
    // Each row passes the same member e-mail, yet it comes back only for wadiz, which has no read
    // and ignores the result text.
    expect(accountIdFrom(loginSiteOf(copy, type), result, 'me@pebblejar.kr')).toBe(id);
  });

  it('counts "null" and an empty text, and wadiz without an e-mail, as no id', () => {
    const naver = loginSiteOf('normal', 'naver_place');
    expect(isMissingAccountId(accountIdFrom(naver, 'null', 'x'))).toBe(true);
    // Two quotes with nothing between them become an empty text once the double quotes are
    // removed.
    expect(isMissingAccountId(accountIdFrom(naver, '""', 'x'))).toBe(true);
    // The result holds an id, but wadiz looks only at the member's e-mail, which is empty here.
    expect(isMissingAccountId(accountIdFrom(loginSiteOf('weekly', 'wadiz_like'), '"id"', ''))).toBe(true);
  });

  it('reads the ids from the account pages', () => {
    // The cast holds as long as no wadiz code is passed, since their `read` is null. The empty
    // e-mail keeps a found id from coming from anywhere but the page.
    const read = (copy: MissionCopy, type: string, html: string) =>
      accountIdFrom(
        loginSiteOf(copy, type),
        runPlain(page(html), loginSiteOf(copy, type).read as string),
        '',
      );
    expect(read('normal', 'naver_place', '<span class="usemail">me@naver.com</span>')).toBe('me@naver.com');
    expect(read('normal', 'naver_place', '<form>로그인</form>')).toBe('null');
    // The read takes the `dd` at index 2, so two others must stand before the address.
    expect(
      read('normal', 'w_concept', '<dl class="my_info"><dd>이름</dd><dd>010</dd><dd>wc@ex.com</dd></dl>'),
    ).toBe('wc@ex.com');
    expect(
      read(
        'normal',
        'kakao_present_zzim',
        '<li class="km-li km-row manage-login-email-link"><span class="value-text">k@kakao.com</span></li>',
      ),
    ).toBe('k@kakao.com');
    expect(read('weekly', 'idus', '<p id="new_email">i@idus.com</p>')).toBe('i@idus.com');
  });

  it('knows the W Concept two-factor page for the W Concept codes only', () => {
    // The added query shows that the address only has to contain the two-factor page, not equal
    // it.
    const address = `${outsideSites.wconceptTwoFactor}?next=1`;
    expect(isTwoFactorPage('w_concept', address)).toBe(true);
    expect(isTwoFactorPage('w_concept_brand_zzim', address)).toBe(true);
    expect(isTwoFactorPage('naver_place', address)).toBe(false);
    expect(isTwoFactorPage('w_concept', outsideSites.wconceptMemberInfo)).toBe(false);
  });
});

describe('the highlight scripts', () => {
  // Runs the highlight script `times` times on one page and lists each element with a `data-k` as
  // "key:border". An unmarked element shows as its key and a bare colon, so a border in the wrong
  // place is seen as well as a missing one.
  function bordersAfter(copy: MissionCopy, m: WebMission, html: string, currentUrl = '', times = 1) {
    const dom = page(html);
    const script = redBorderScript(copy, m, currentUrl);
    for (let i = 0; i < times; i += 1) runPlain(dom, script);
    return Array.from(dom.window.document.querySelectorAll<HTMLElement>('[data-k]')).map(
      (el) => `${el.dataset.k}:${el.style.border}`,
    );
  }

  it('marks every "저장" control of a place, and marking again changes nothing', () => {
    const html = '<b class="D_Xqt" data-k="a">저장</b><b class="D_Xqt" data-k="b">공유</b>';
    // Both elements have the class, but only "a" has exactly the wanted text. After three runs its
    // border is still a single value, because the style is assigned each time.
    expect(bordersAfter('normal', mission('naver_place'), html, '', 3)).toEqual(['a:3px solid red', 'b:']);
  });

  it('ends an unguarded script at a missing element; a guarded step that fails skips only itself', () => {
    const noEmpathy = '<b class="btn_response" data-k="r">응답</b>';
    // The first step finds no "desc_empathy" element and fails on its style, so the step that
    // would mark the present "btn_response" is never reached.
    expect(bordersAfter('normal', mission('kakao_present_review_like'), noEmpathy)).toEqual(['r:']);
    const secondOnly = '<b class="spim_be link_keep _spi_keep" data-k="k">킵</b>';
    // The snippet has no "D_Xqt" element for the first step to mark; the second step still runs
    // and sets its own 1px border.
    expect(bordersAfter('normal', mission('naver_keep'), secondOnly)).toEqual(['k:1px solid red']);
  });

  it('marks the Naver blog share buttons only on the mission page, the green button always', () => {
    const html =
      '<a class="naver-splugin btn_share _returnFalse" data-k="s0"></a><a class="naver-splugin btn_share _returnFalse" data-k="s1"></a>' +
      '<a class="btn_50 green" data-k="g"></a>';
    const m = mission('naver_blog_share', { mission_rturl: 'https://blog.example/post/1' });
    // Away from the mission address the two share steps are not even put into the script, so only
    // the green button is marked.
    expect(bordersAfter('normal', m, html, 'https://m.site.example/other')).toEqual([
      's0:',
      's1:',
      'g:3px solid red',
    ]);
    // The address matches although a query follows it, because the test is whether it contains the
    // mission address.
    expect(bordersAfter('normal', m, html, 'https://blog.example/post/1?x=1')).toEqual([
      's0:3px solid red',
      's1:3px solid red',
      'g:3px solid red',
    ]);
  });

  it('marks the map place whose title names the mission, the number going in as a text', () => {
    // Written raw into the script, this text would close the literal and throw before any mark was
    // made.
    const uniq = '카페 "A"; throw 1; "';
    const html =
      `<p class="item_tit _title">다른 곳</p><b class="u_likeit_list_btn u_type_bright u_none_txt" data-k="0"></b>` +
      `<p class="item_tit _title">${uniq.replace(/"/g, '&quot;')}</p><b class="u_likeit_list_btn u_type_bright u_none_txt" data-k="1"></b>`;
    // Titles and like buttons are paired by position: the title at index 1 holds the number, so
    // the button at index 1 gets the border.
    expect(bordersAfter('normal', mission('map_zzim', { mission_uniqnum: uniq }), html)).toEqual([
      '0:',
      '1:3px solid red',
    ]);
  });

  it('leaves the blog reactions, YouTube, Instagram, wadiz, Musinsa and idus unmarked in the normal copy', () => {
    for (const type of [
      'blog_post_like',
      'youtube_like',
      'insta_follow',
      'wadiz_like',
      'musinsa_zzim',
      'idus',
    ]) {
      expect(redBorderScript('normal', mission(type), '')).toBe('');
      // The weekly half keeps the empty result above meaningful: it proves the code is in the
      // table and that only the copy switches it off.
      expect(redBorderScript('weekly', mission(type), '')).not.toBe('');
    }
    // This code has no entry in the highlight table, so even the weekly copy gets no script.
    expect(redBorderScript('weekly', mission('coupang'), '')).toBe('');
    expect(redBorderScript('weekly', mission(''), '')).toBe('');
  });
});
