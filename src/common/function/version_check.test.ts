/*
 * Runs version texts through splitVersion and updateNeed together, so a row fails when either the
 * cutting or the comparing is wrong; the parsing and its refusals are then checked alone.
 */
import { splitVersion, updateNeed, VersionFormatError } from './version_check';

describe('the version comparison', () => {
  // App 10.5.0 is "100050000": two digits of major, three of middle, four of minor.
  it.each([
    ['a lower major', '100050000', '110000000', 'forced'],
    ['the same major, a lower middle', '100050000', '100060000', 'optional'],
    ['only a lower minor', '100050000', '100050009', 'none'],
    ['the same version', '100050000', '100050000', 'none'],
    ['a higher major with a lower middle (an app newer than the server)', '110000000', '109990000', 'none'],
    ['a higher middle with a lower minor', '100060000', '100059999', 'none'],
  ])('%s: app %s against server %s gives %s', (_case, app, server, need) => {
    expect(updateNeed(splitVersion(app), splitVersion(server))).toBe(need);
  });

  it('reads the three parts as decimal numbers', () => {
    expect(splitVersion('100050009')).toEqual({ major: 10, middle: 5, minor: 9 });
  });

  // The first two are under nine characters and fail the length check; the others have nine, so
  // the digit test must refuse "a05", " 000" and "-1".
  it.each([['10005'], [''], ['10a050000'], ['10005 000'], ['-10050000']])('refuses %j', (text) => {
    expect(() => splitVersion(text)).toThrow(VersionFormatError);
  });
});
