/*
 * Pins the exact text that `encodeQuery` and `withQuery` produce: a table of field maps runs
 * through the encoder alone, then two calls check how its output joins an address.
 */
import { encodeQuery, withQuery } from './query_string';

describe('query string', () => {
  it.each([
    [
      'earned-points history',
      { point_date_from: null, point_date_to: null, type: '+' },
      'point_date_from&point_date_to&type=%2B',
    ],
    ['auto-login with nothing saved', { id: null, pass: null, uniq: 'abc' }, 'id&pass&uniq=abc'],
    ['blank as "+", "+" itself escaped', { q: 'a b+c' }, 'q=a+b%2Bc'],
    [
      'numbers as decimal text',
      { page: 100000, pagenum: 1, neg: -3, big: 1e21, half: 0.5 },
      'page=100000&pagenum=1&neg=-3&big=1000000000000000000000&half=0.5',
    ],
    ['empty text keeps its "="', { mis_type: '' }, 'mis_type='],
    ['Korean as UTF-8', { cate: '광고' }, 'cate=%EA%B4%91%EA%B3%A0'],
    ['reserved marks escaped, unreserved kept', { e: "a@b.kr!*'()~-_." }, 'e=a%40b.kr%21%2A%27%28%29~-_.'],
    ['names are encoded too', { 'a b': 'x&y=z' }, 'a+b=x%26y%3Dz'],
    ['a lone surrogate becomes U+FFFD instead of failing', { t: 'x\uD800y' }, 't=x%EF%BF%BDy'],
  ])('%s', (_name, fields, expected) => {
    // Compared as raw text, not parsed back: form decoding reads "%20" and "+" as the same blank
    // and would hide a bare `id` turning into `id=`.
    expect(encodeQuery(fields)).toBe(expected);
  });

  it('keeps the map order and adds no "?" for an empty map', () => {
    // "b" comes before "a" on purpose: an encoder that sorted names would give "a=2&b=1" and fail
    // here.
    expect(withQuery('http://h/api/x', { b: '1', a: '2' })).toBe('http://h/api/x?b=1&a=2');
    expect(withQuery('http://h/api/x', {})).toBe('http://h/api/x');
  });
});
