/**
 * The identity-verification page the app loads in its in-app web view. Like the real one, it hands
 * its result to the app by calling the script handler "inforesult_success" with the result list as
 * the call's arguments. The page starts with the values of `config.identity` in its fields; the
 * tester may change them before "인증 완료". Each verification issues a one-time code (position 2)
 * that the password reset must bring back.
 */
import { randomInt } from 'node:crypto';

import { KOREAN_FONT_FAMILY, koreanFontFace } from '../core/korean_font';
import type { RouteModule } from '../core/registry';

/** The app's default bridge name (its setting `bridgeName`). */
const BRIDGE_NAME = 'PebblejarBridge';

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.get('/payment/infocheck_kr.apsl', () => ({
    text: identityPage(ctx.config.identity),
    contentType: 'text/html; charset=utf-8',
  }));

  // The page's "인증 완료": records the verification and answers the result list it hands on.
  registry.post('/payment/infocheck_result', (req) => {
    const identity = ctx.config.identity;
    if (identity.mode === 'none') return { json: { ok: false } };
    const name = req.field('name') ?? '';
    const hp = req.field('hp') ?? '';
    const otp = String(randomInt(100000, 1000000));
    ctx.data.account.identityChecks.push({ otp, name, hp });
    const result = [
      'Y', // 0 outcome
      String(ctx.data.account.identityChecks.length), // 1 request number
      otp, // 2 one-time code
      '1', // 3 gender
      name, // 4 name
      req.field('birth') ?? '', // 5 birth date
      `CI${otp}${hp}`, // 6 connecting information
      `DI${hp}`, // 7 duplicate information
      '0', // 8 nationality
      '', // 9
      hp, // 10 mobile number
      req.field('carrier') ?? '', // 11 carrier
    ];
    // The one-time code and the two identity keys must never reach a log.
    for (const position of [2, 6, 7]) ctx.secrets.add(result[position]);
    if (identity.mode === 'empty') result[identity.emptyPosition] = '';
    return { json: { ok: true, result } };
  });
};

function identityPage(identity: { name: string; birth: string; phone: string; carrier: string }): string {
  const start = JSON.stringify(identity).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>휴대폰 본인확인</title>
<style>${koreanFontFace()}
  body { margin: 0; font-family: "${KOREAN_FONT_FAMILY}", sans-serif; background: #fffdf3; color: #424242; }
  main { padding: 20px 18px; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  p.note { font-size: 12px; color: #9e9e9e; margin: 0 0 18px; }
  label { display: block; font-size: 13px; font-weight: 600; margin: 12px 0 6px; }
  input, select { box-sizing: border-box; width: 100%; height: 42px; border: 1px solid #e0e0e0;
    border-radius: 6px; padding: 0 10px; font-size: 15px; background: #fff; }
  input, select, button { font-family: inherit; }
  button { width: 100%; height: 48px; margin-top: 22px; border: 0; border-radius: 8px;
    background: #f0aa14; color: #fff; font-size: 16px; font-weight: 700; }
  #status { margin-top: 14px; font-size: 14px; text-align: center; min-height: 20px; }
</style></head>
<body><main>
  <h1>휴대폰 본인확인</h1>
  <p class="note">개발용 본인확인 페이지입니다. 실제 인증은 이루어지지 않습니다.</p>
  <label for="name">이름</label><input id="name" autocomplete="off">
  <label for="birth">생년월일</label><input id="birth" inputmode="numeric" autocomplete="off">
  <label for="hp">휴대폰번호</label><input id="hp" inputmode="numeric" autocomplete="off">
  <label for="carrier">통신사</label>
  <select id="carrier"><option>SKT</option><option>KT</option><option>LGT</option>
    <option>SKM</option><option>KTM</option><option>LGM</option></select>
  <button id="confirm" type="button">인증 완료</button>
  <div id="status" role="status"></div>
</main>
<script>
(function () {
  var start = ${start};
  var fields = ['name', 'birth', 'hp', 'carrier'];
  document.getElementById('name').value = start.name;
  document.getElementById('birth').value = start.birth;
  document.getElementById('hp').value = start.phone;
  document.getElementById('carrier').value = start.carrier;
  var status = document.getElementById('status');
  document.getElementById('confirm').addEventListener('click', function () {
    var query = fields.map(function (f) {
      return f + '=' + encodeURIComponent(document.getElementById(f).value);
    }).join('&');
    status.textContent = '인증 중...';
    fetch('/payment/infocheck_result?' + query, { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(function (answer) {
        if (!answer.ok) { status.textContent = '본인인증에 실패하였습니다'; return; }
        status.textContent = '인증이 완료되었습니다';
        var bridge = window[${JSON.stringify(BRIDGE_NAME)}];
        if (bridge) bridge.callHandler.apply(bridge, ['inforesult_success'].concat(answer.result));
      })
      .catch(function () { status.textContent = '본인인증에 실패하였습니다'; });
  });
})();
</script>
</body></html>
`;
}
