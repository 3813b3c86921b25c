/**
 * The stand-in's look-alike sites against the app's scripts: each seeded web mission's page fails
 * the check until its control is pressed and passes after, and each account page gives the site's
 * id, so the browser tests' roads stay true to the type table.
 */
import http from 'node:http';

import { createStandInServer, type StandInServer } from '../../../devserver/app';
import { OUTSIDE_ACCOUNTS } from '../../../devserver/routes/outside_sites';
import { outsidePage, runPlain } from './testing/outside_page';
import { accountIdFrom } from './web_mission_login_sites';
import {
  completeDataScript,
  loginSiteOf,
  type MissionCopy,
  missionCheck,
  redBorderScript,
  type WebMission,
} from './web_mission_types';

let server: StandInServer;

/**
 * Resolves with the whole body whatever the status code, so an error page comes back as text and
 * has to be caught by the expectations; a failed request rejects. Redirects are not followed.
 */
function get(path: string, cookie = ''): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(server.url + path, { headers: cookie ? { Cookie: cookie } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Decoded once after joining: a Korean character takes three bytes in UTF-8, and decoding
        // chunk by chunk could cut one in two.
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  server = await createStandInServer({ pagesRoot: null, control: false });
});
afterAll(() => server.close());

describe('the look-alike mission pages', () => {
  it.each([
    ['normal', 601, '#save'],
    ['normal', 602, '#like'],
    ['normal', 603, '#like1'],
    ['normal', 604, '#wish'],
    ['normal', 606, '#pick'],
    ['weekly', 501, '#save'],
    ['weekly', 504, '#heart'],
  ] as const)('%s %i passes its check only once %s is pressed', async (copy, idx, control) => {
    const rows = copy === 'normal' ? server.data.missions.normal : server.data.missions.weekly;
    const row = rows.find((m) => m.mission_idx === idx)!;
    const mission: WebMission = {
      type: row.type ?? '',
      mission_idx: idx,
      mission_rturl: row.mission_rturl ?? '',
      mission_uniqnum: row.mission_uniqnum ?? '',
    };
    const dom = outsidePage(await get(row.mission_rturl!), true);
    // The same script runs before and after the press on the same `dom`, so the changed verdict
    // comes from what the press did to the page.
    const read = completeDataScript(copy as MissionCopy, mission)!;
    expect(missionCheck(copy, mission, runPlain(dom, read)).passed).toBe(false);
    const highlight = redBorderScript(copy, mission, row.mission_rturl!);
    // An empty script means the type marks nothing in this copy; such a row skips the border test
    // and still goes through the press.
    if (highlight !== '') {
      runPlain(dom, highlight);
      expect(dom.window.document.querySelector<HTMLElement>(control)!.style.border).toContain('red');
    }
    dom.window.document.querySelector<HTMLElement>(control)!.click();
    expect(missionCheck(copy, mission, runPlain(dom, read)).passed).toBe(true);
  });
});

describe('the look-alike account pages', () => {
  it.each([
    ['normal', 'naver_place', OUTSIDE_ACCOUNTS.naver],
    ['normal', 'kakao_present_zzim', OUTSIDE_ACCOUNTS.kakao],
    ['normal', 'youtube_live', 'pebble.tester@gmail.com'],
    ['weekly', 'idus', OUTSIDE_ACCOUNTS.idus],
    ['weekly', 'musinsa_timeout_mission', OUTSIDE_ACCOUNTS.musinsa],
    ['normal', 'musinsa_zzim', OUTSIDE_ACCOUNTS.musinsa],
    ['normal', 'w_concept_brand_zzim', OUTSIDE_ACCOUNTS.wconcept],
  ] as const)('%s "%s" reads %s, and nothing once signed out', async (copy, type, id) => {
    const site = loginSiteOf(copy, type);
    // `accountPage` may carry a scheme and host while `get` puts `server.url` in front, so only
    // the path and query are kept; a value that is already a path passes unchanged.
    const path = site.accountPage.replace(/^https?:\/\/[^/]+/, '');
    // `read` is null only for the wadiz codes, and none of them is in this table. The empty member
    // e-mail plays no part for the other sites.
    const read = (html: string) => accountIdFrom(site, runPlain(outsidePage(html), site.read!), '');
    // W Concept shows the member information once the second factor is done.
    expect(read(await get(path, 'outside_wconcept_2fa=1'))).toBe(id);
    // The text "null" is one of the two values that `isMissingAccountId` takes as no id.
    expect(read(await get(path, 'outside_signed_out=1'))).toBe('null');
  });
});
