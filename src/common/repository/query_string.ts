/**
 * The query string of every request, written by hand so that it reads exactly as the server
 * expects: fields in the map's order; name and value encoded as URL query components (UTF-8
 * percent-encoding, a blank as "+", only letters, digits and "-._~" left as they are); a null value
 * as the bare name without "="; a number as its decimal text; no query at all for an empty map.
 *
 * Field names are never integer-like ("1"), which an object would move to the front.
 */
export type FieldValue = string | number | null;
export type FieldMap = Readonly<Record<string, FieldValue>>;

// A lone surrogate cannot be UTF-8 encoded; it is sent as U+FFFD rather than failing the request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

function utf8PercentEncode(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

export function encodeQueryComponent(text: string): string {
  return utf8PercentEncode(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The text form of a field value; null only for null (and a missing value). */
export function fieldValueText(value: FieldValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    // String() writes 1e+21 for large integers; the server expects plain digits.
    return Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  }
  return value;
}

/** "a=1&b&c=%2B" (no leading "?"); "" for an empty map. */
export function encodeQuery(fields: FieldMap): string {
  return Object.entries(fields)
    .map(([name, value]) => {
      const text = fieldValueText(value);
      return text === null
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(text)}`;
    })
    .join('&');
}

export function withQuery(address: string, fields: FieldMap): string {
  const query = encodeQuery(fields);
  return query === '' ? address : `${address}?${query}`;
}
