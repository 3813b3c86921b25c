/**
 * Look-alikes of the outside sites the web missions run on, served under "/outside" at the app's
 * own origin so that the web build's web views can script them. Each page carries what the app's
 * scripts look for: the mission pages the control to press and the element the check reads (their
 * address contains the mission's `mission_uniqnum`), the account pages the member's id on the site.
 *
 * The member is signed in on every site until "로그아웃" on a site's bar sets the cookie
 * "outside_signed_out"; the account pages then show a login form without any id, and its "로그인"
 * signs in again.
 */

import type { RouteModule, StandInRequest } from '../core/registry';
import { KOREAN_FONT_FAMILY, koreanFontFace } from '../core/korean_font';
import { text } from '../core/replies';
import { createSeedData } from '../fixtures/seed';

/**
 * Kept with its trailing slash, so a path such as "/outsider" does not match. The prefix decides
 * both which seed addresses `onThisServer` completes with a host and which ones `register` serves
 * as pages.
 */
export const OUTSIDE_PREFIX = '/outside/';
/**
 * Written by the browser script and read by `signedIn`, so both build on this one name. Its path
 * covers all the sites: signing out on one signs out on the others too.
 */
const SIGNED_OUT_COOKIE = 'outside_signed_out';

/** The account ids the stand-in sites show. */
export const OUTSIDE_ACCOUNTS = {
  naver: 'pebble_tester@naver.com',
  kakao: 'pebble@kakao.com',
  youtube: ['페블 테스터', '@pebbletester', 'pebble.tester@gmail.com(으)로 로그인'],
  idus: 'pebble@idus.com',
  musinsa: 'pebble_musinsa',
  wconcept: 'wc_pebble@wconcept.co.kr',
} as const;

/** A mission address of the outside sites as an address on the server the app asked. */
export function onThisServer(req: StandInRequest, address: string | null): string | null {
  // Null and addresses outside the prefix come back untouched, so a row that points to a real site
  // keeps its own address.
  if (address === null || !address.startsWith(OUTSIDE_PREFIX)) return address;
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}${address}` : address;
}

/**
 * Replaces each special character by its numeric reference, "&" by number 38 for example. One pass
 * handles them all, so the ampersands it writes are not escaped again. The result suits element
 * text and quoted attributes, not script text, where browsers do not decode references.
 */
function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

type Site = { name: string; colour: string };
/**
 * Keyed by the `siteKey` that callers give `pageHtml`, which reads the entry without a check, so a
 * new site needs its row here first. Names and colours go into the markup as written.
 */
const SITES: Record<string, Site> = {
  naver: { name: 'NAVER', colour: '#03C75A' },
  kakao: { name: 'kakao 선물하기', colour: '#FEE500' },
  youtube: { name: 'YouTube', colour: '#FF0000' },
  idus: { name: 'idus', colour: '#EF7014' },
  musinsa: { name: 'MUSINSA', colour: '#000000' },
  wconcept: { name: 'W CONCEPT', colour: '#111111' },
};

/** W Concept asks for a second factor before the member information, once per browser. */
const TWO_FACTOR_COOKIE = 'outside_wconcept_2fa';

/**
 * The pieces are joined with nothing between them, so each must end with a closed rule. `pageHtml`
 * puts the font face in the same style element, which is what gives the family name here its font.
 */
const STYLE =
  `body{margin:0;font-family:"${KOREAN_FONT_FAMILY}",sans-serif;color:#222;background:#fff}` +
  '.bar{display:flex;justify-content:space-between;align-items:center;padding:12px 16px;font-weight:700}' +
  '.bar a{font-size:13px;font-weight:400;color:inherit}' +
  'main{padding:16px}h1{font-size:20px;margin:4px 0 8px}.sub{color:#777;font-size:13px;margin:0 0 16px}' +
  'button,.btn{font-family:inherit;font-size:15px;padding:10px 14px;margin:4px;border:1px solid #ccc;border-radius:8px;background:#fff}' +
  '.row{display:flex;flex-wrap:wrap}.card{border:1px solid #eee;border-radius:10px;padding:12px;margin:10px 0}' +
  '.pic{height:140px;border-radius:10px;background:linear-gradient(135deg,#eee,#ddd);margin-bottom:12px}';

/**
 * Runs before a page's own script, which relies on `byId`. The functions are global because inline
 * `onclick` attributes call them. Removing the cookie needs the same path as setting it, and the
 * reload lets the server choose again between account page and login form.
 */
const SIGN_SCRIPT =
  'function byId(id){return document.getElementById(id);}' +
  `function signOut(){document.cookie='${SIGNED_OUT_COOKIE}=1; path=/outside';location.reload();}` +
  `function signIn(){document.cookie='${SIGNED_OUT_COOKIE}=; path=/outside; max-age=0';location.reload();}`;

/**
 * Escapes `title` itself but inserts `body` and `script` as they are, so callers escape seed text
 * before it goes into the body. The script comes after the main element, so the controls it looks
 * up already exist. `fg` is the bar's text colour: white by default, dark for the yellow Kakao
 * bar.
 */
function pageHtml(siteKey: string, title: string, body: string, script = '', fg = '#fff'): string {
  const site = SITES[siteKey];
  return (
    `<!doctype html><html lang="ko"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>${koreanFontFace()}${STYLE}</style></head><body>` +
    `<header class="bar" style="background:${site.colour};color:${fg}"><span>${site.name}</span>` +
    `<a href="#" id="signout" onclick="signOut();return false">로그아웃</a></header>` +
    `<main>${body}</main><script>${SIGN_SCRIPT}${script}</script></body></html>`
  );
}

const html = (body: string) => text(body, 'text/html; charset=utf-8');

function signedIn(req: StandInRequest): boolean {
  // A missing cookie counts as signed in, so a new browser sees the account pages at once, and
  // signing in merely has to delete the cookie.
  return req.cookies[SIGNED_OUT_COOKIE] !== '1';
}

/** The site's login form: no account id anywhere on it. */
function loginForm(siteKey: string, fg?: string): string {
  // The inputs have no names and no surrounding form, and the button just clears the cookie and
  // reloads, so typed text is neither read nor sent. Account routes serve this form at their own
  // address, so the reload brings up the account page there.
  return pageHtml(
    siteKey,
    '로그인',
    '<h1>로그인</h1><p class="sub">아이디와 비밀번호를 입력해주세요.</p>' +
      '<input placeholder="아이디" style="display:block;width:90%;padding:10px;margin:6px 0">' +
      '<input type="password" placeholder="비밀번호" style="display:block;width:90%;padding:10px;margin:6px 0">' +
      '<button id="login" onclick="signIn()">로그인</button>',
    '',
    fg,
  );
}

/** The mission page of one mission, by its type. */
function missionPage(type: string, title: string, uniq: string): string | null {
  // For the body only. `pageHtml` gets the raw `title`, because it escapes that itself and would
  // otherwise escape it twice.
  const t = escapeHtml(title);
  // Clicks change the page in the browser and tell the server nothing, so a reload brings back the
  // unpressed state. The class names, ids and attributes are what a script can find and read;
  // changing one changes what it sees.
  switch (type) {
    // The save button comes first of three that share a class. Before the click the status card
    // holds bare text; afterwards the text sits in a span inside it.
    case 'naver_place':
      return pageHtml(
        'naver',
        title,
        `<div class="pic"></div><h1>${t}</h1><p class="sub">카페 · 서울 성동구 · ${escapeHtml(uniq)}</p>` +
          '<div class="row"><button class="D_Xqt" id="save">저장</button><button class="D_Xqt">공유</button>' +
          '<button class="D_Xqt">길찾기</button></div><div class="card O0gMc" id="status">저장 전</div>',
        "byId('save').onclick=function(){byId('status').innerHTML='<span>저장됨</span>';byId('save').textContent='저장됨';};",
      );
    // The control is a link, so its handler returns false to keep the browser from following "#".
    // The pressed state shows in `aria-pressed`.
    case 'blog_post_like':
      return pageHtml(
        'naver',
        title,
        `<h1>${t}</h1><p class="sub">페블자 공식 블로그</p><div class="card">오늘의 앱테크 이야기를 전합니다.</div>` +
          '<a class="btn u_likeit_list_btn _button _sympathyBtn" id="like" aria-pressed="false" href="#">♡ 공감</a>',
        "byId('like').onclick=function(){byId('like').setAttribute('aria-pressed','true');byId('like').textContent='♥ 공감';return false;};",
      );
    // The mission's own place stands second of three results, so a script that takes the first
    // heart presses the wrong one. It has to match the title to `uniq` and use the button in that
    // card, here "like1". Each handler marks its own button alone.
    case 'map_zzim': {
      const places = ['성수 베이커리', uniq, '한강 서점'];
      return pageHtml(
        'naver',
        title,
        `<h1>지도 검색 결과</h1>` +
          places
            .map(
              (name, i) =>
                `<div class="card"><p class="item_tit _title">${escapeHtml(name)}</p>` +
                `<button class="u_likeit_list_btn u_type_bright u_none_txt" id="like${i}" aria-pressed="false">♡ 찜</button></div>`,
            )
            .join(''),
        "document.querySelectorAll('.u_likeit_list_btn').forEach(function(b){b.onclick=function(){b.setAttribute('aria-pressed','true');b.textContent='♥ 찜';};});",
      );
    }
    // Two blocks share the class "box_btn", and the wish button is in the second. A click adds
    // "on_wish" to the button's classes.
    case 'kakao_present_zzim':
      return pageHtml(
        'kakao',
        title,
        `<div class="pic"></div><h1>${t}</h1><p class="sub">페블자 텀블러 선물 세트</p>` +
          '<div class="box_btn"><button>공유하기</button></div>' +
          '<div class="box_btn"><button class="item_btn item_wish" id="wish">♡ 위시</button></div>',
        "byId('wish').onclick=function(){byId('wish').classList.add('on_wish');byId('wish').textContent='♥ 위시';};",
        '#191919',
      );
    // Has no control and no script of its own; being on the page is all there is to do here.
    case 'youtube_live':
      return pageHtml(
        'youtube',
        title,
        `<div class="pic" style="background:#111"></div><h1>● LIVE ${t}</h1><p class="sub">페블자 채널</p>`,
      );
    // The state shows in the inline colour alone: grey 153, 153, 153 before the click and 239,
    // 112, 20 after it, which is the site's bar colour #EF7014 in decimal.
    case 'idus':
      return pageHtml(
        'idus',
        title,
        `<div class="pic"></div><h1>${t}</h1><p class="sub">손으로 만든 페블 머그</p>` +
          '<button class="CoreButton BaseButtonIcon caption1-regular-small" id="heart" style="color: rgb(153, 153, 153)">♥ 찜</button>',
        "byId('heart').onclick=function(){byId('heart').style.color='rgb(239, 112, 20)';};",
      );
    // The click changes the class, the label and the count together. The new count is fixed text,
    // so a second click leaves 1,025 and does not undo the first.
    case 'w_concept_brand_zzim':
      return pageHtml(
        'wconcept',
        title,
        `<div class="pic"></div><h1>${t}</h1><p class="sub">브랜드 · ${escapeHtml(uniq)}</p>` +
          '<button class="sc-16sqvmz-0 hajYLp btn like-cnt-pick" id="pick" aria-label="브랜드 좋아요">♡ 1,024</button>',
        "byId('pick').onclick=function(){byId('pick').classList.add('active');byId('pick').setAttribute('aria-label','찜 완료');byId('pick').textContent='♥ 1,025';};",
      );
    case 'musinsa_timeout_mission':
      return pageHtml(
        'musinsa',
        title,
        `<div class="pic"></div><h1>${t}</h1><p class="sub">무신사 스탠다드 · ${escapeHtml(uniq)}</p>`,
      );
    // An unknown type gives null, and `register` then adds no route for that mission.
    default:
      return null;
  }
}

/** A page that sends the browser on to `target` when it is an address of this site; else stays. */
function forwardScript(target: string): string {
  // `target` is a JavaScript expression, not an address, so a fixed path must bring its own
  // quotes. Relative paths resolve against the current page, and one that cannot be parsed throws
  // and leaves the browser where it is. `replace` keeps the forwarding page out of the history, so
  // going back does not forward again.
  return (
    `var next=${target};` +
    'try{var u=new URL(next,location.href);if(u.origin===location.origin)location.replace(u.href);}catch(e){}'
  );
}

export const register: RouteModule['register'] = (registry) => {
  // A seed made here, at registration, settles which mission pages exist; later changes to the
  // running server's mission data neither add nor alter a page.
  const seed = createSeedData().missions;
  // The cast widens the type of the normal rows so that both lists fit one array. Weekly rows of
  // other kinds, such as "answer", get no page.
  const rows = [
    ...seed.normal.map((m) => ({ ...m, type: m.type as string | null })),
    ...seed.weekly.filter((m) => m.mission_type === 'normal'),
  ];
  for (const row of rows) {
    const path = row.mission_rturl;
    if (path === null || !path.startsWith(OUTSIDE_PREFIX)) continue;
    // Built once per mission, outside the handler, so each request for the path gets the same
    // text.
    const body = missionPage(row.type ?? '', row.mission_title, row.mission_uniqnum ?? '');
    if (body !== null) registry.get(path, () => html(body));
  }

  // Naver: the my-information page.
  registry.get('/outside/naver/user2/help/myInfoV2', (req) =>
    html(
      signedIn(req)
        ? pageHtml(
            'naver',
            '내정보',
            `<h1>내정보</h1><div class="card">대표 이메일 <span class="usemail">${OUTSIDE_ACCOUNTS.naver}</span></div>`,
          )
        : loginForm('naver'),
    ),
  );

  // Kakao: the login, the authorisation step, the gift service's callback and home, the account page.
  registry.get('/outside/kakao/login', () =>
    html(
      pageHtml(
        'kakao',
        '카카오계정 로그인',
        '<h1>카카오계정</h1><p class="sub">선물하기를 이용하려면 로그인하세요.</p>' +
          '<button id="login">카카오계정으로 로그인</button>',
        `byId('login').onclick=function(){${forwardScript("new URLSearchParams(location.search).get('continue')||''")}};`,
        '#191919',
      ),
    ),
  );
  // Forwards on load, without a click. It appends "?code=…" to `redirect_uri`, so that address
  // must not carry a query already. `state` is encoded again because reading it from the query
  // decoded it: "a b" travels on as "a%20b".
  registry.get('/outside/kakao/oauth/authorize', () =>
    html(
      pageHtml(
        'kakao',
        '인증',
        '<p class="sub">인증 중입니다…</p>',
        'var q=new URLSearchParams(location.search);' +
          forwardScript(
            "(q.get('redirect_uri')||'')+'?code=stand-in&state='+encodeURIComponent(q.get('state')||'')",
          ),
        '#191919',
      ),
    ),
  );
  // Does not look at the code or state it receives; it goes straight on to the gift home, where
  // the chain ends.
  registry.get('/outside/kakao/gift/login/callback', () =>
    html(
      pageHtml(
        'kakao',
        '로그인',
        '<p class="sub">로그인 중…</p>',
        forwardScript("'/outside/kakao/gift/home'"),
        '#191919',
      ),
    ),
  );
  registry.get('/outside/kakao/gift/home', () =>
    html(pageHtml('kakao', '선물하기', '<h1>선물하기 홈</h1><div class="pic"></div>', '', '#191919')),
  );
  // The id is in the "value-text" span, next to a label span without a class. The login form gets
  // the same dark bar text as the account page.
  registry.get('/outside/kakao/weblogin/account/info', (req) =>
    html(
      signedIn(req)
        ? pageHtml(
            'kakao',
            '계정 정보',
            '<h1>계정 정보</h1><ul><li class="km-li km-row manage-login-email-link">' +
              `<span>카카오계정</span> <span class="value-text">${OUTSIDE_ACCOUNTS.kakao}</span></li></ul>`,
            '',
            '#191919',
          )
        : loginForm('kakao', '#191919'),
    ),
  );

  // YouTube: the account page, the address on the last of its lines.
  registry.get('/outside/youtube/account', (req) =>
    html(
      signedIn(req)
        ? pageHtml(
            'youtube',
            '계정',
            '<h1>계정</h1><div class="style-scope ytd-page-introduction-renderer">' +
              OUTSIDE_ACCOUNTS.youtube.map(escapeHtml).join('<br>') +
              '</div>',
          )
        : loginForm('youtube'),
    ),
  );

  registry.get('/outside/idus/w/me/personal', (req) =>
    html(
      signedIn(req)
        ? pageHtml(
            'idus',
            '개인 정보',
            `<h1>개인 정보</h1><p>이메일</p><p id="new_email">${OUTSIDE_ACCOUNTS.idus}</p>`,
          )
        : loginForm('idus'),
    ),
  );

  // W Concept: the login leads to the women's page; the member information waits behind a second factor.
  registry.get('/outside/wconcept/Member/Login', () =>
    html(
      pageHtml(
        'wconcept',
        '로그인',
        '<h1>로그인</h1><button id="login">W컨셉 로그인</button>',
        `byId('login').onclick=function(){${forwardScript("'/outside/wconcept/women'")}};`,
      ),
    ),
  );
  registry.get('/outside/wconcept/women', () =>
    html(pageHtml('wconcept', 'WOMEN', '<h1>WOMEN</h1><div class="pic"></div>')),
  );
  // The cookie is set before the forward because the member information page checks it on the
  // server and would otherwise send the browser back here. It has no max-age, so it lasts for the
  // browser session.
  registry.get('/outside/wconcept/MyPage/TwoFactorAuth', () =>
    html(
      pageHtml(
        'wconcept',
        '2단계 인증',
        '<h1>2단계 인증</h1><p class="sub">휴대폰으로 받은 번호를 확인합니다.</p><button id="verify">인증하기</button>',
        `byId('verify').onclick=function(){document.cookie='${TWO_FACTOR_COOKIE}=1; path=/outside';` +
          `${forwardScript("'/outside/wconcept/MyPage/MemberInfo'")}};`,
      ),
    ),
  );
  // Being signed out is checked first, so that browser gets the login form and not the second
  // factor. Signing out leaves the second-factor cookie alone, so signing in again does not ask
  // for it anew.
  registry.get('/outside/wconcept/MyPage/MemberInfo', (req) => {
    if (!signedIn(req)) return html(loginForm('wconcept'));
    if (req.cookies[TWO_FACTOR_COOKIE] !== '1') {
      // An ordinary page whose script moves on at once, not an HTTP redirect, so a web view loads
      // this address before the next one.
      return html(
        pageHtml('wconcept', '인증', '', forwardScript("'/outside/wconcept/MyPage/TwoFactorAuth'")),
      );
    }
    // Name, phone and e-mail share one list without ids, so a script finds the e-mail by its label
    // or as the last entry.
    return html(
      pageHtml(
        'wconcept',
        '회원정보',
        '<h1>회원정보</h1><dl class="my_info"><dt>이름</dt><dd>페블 테스터</dd><dt>휴대폰</dt>' +
          `<dd>010-****-1234</dd><dt>이메일</dt><dd>${OUTSIDE_ACCOUNTS.wconcept}</dd></dl>`,
      ),
    );
  });

  // Musinsa: the login leads to the main page; the my page shows the id before a blank.
  registry.get('/outside/musinsa/auth/login', () =>
    html(
      pageHtml(
        'musinsa',
        '로그인',
        '<h1>로그인</h1><button id="login">무신사 로그인</button>',
        `byId('login').onclick=function(){${forwardScript("'/outside/musinsa/main'")}};`,
      ),
    ),
  );
  registry.get('/outside/musinsa/main', () =>
    html(pageHtml('musinsa', 'MUSINSA', '<h1>무신사 홈</h1><div class="pic"></div>')),
  );
  // Two paragraphs share a class and the first holds no id, so a script must take the second and
  // cut at the blank: "pebble_musinsa 님" gives "pebble_musinsa".
  registry.get('/outside/musinsa/member/mypage', (req) =>
    html(
      signedIn(req)
        ? pageHtml(
            'musinsa',
            '마이페이지',
            '<h1>마이페이지</h1><p class="sc-6bfrno-4 jqQHnG">회원</p>' +
              `<p class="sc-6bfrno-4 jqQHnG">${OUTSIDE_ACCOUNTS.musinsa} 님</p>` +
              `<p class="sc-6bfrno-3 jsGbBu">${OUTSIDE_ACCOUNTS.musinsa} 로그아웃</p>`,
          )
        : loginForm('musinsa'),
    ),
  );
};
