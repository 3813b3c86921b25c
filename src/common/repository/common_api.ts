/**
 * The request road of the signed-in member: one POST with the fields as query parameters, the two
 * tokens as the cookie, the JSON reply decoded, and the two token codes of the envelope handled
 * ("TOKEN07": refresh and send once more; "TOKEN10": forced logout). No error reaches the caller:
 * every failure is logged (path and message only, never the address with its query) and gives null.
 */
import { logError, logLine } from '../function/log';
import { ipEchoUrl as ipEchoSetting } from '../const/settings';
import { ACCESS_TOKEN, LOGIN_KEYS, REFRESH_TOKEN } from '../data/storage_keys';
import { getSecureData, removeSecureData, saveSecureData, setAutoLoginCheck } from '../data/storage';
import { memberSignedOut } from '../provider/member_sign_out';
import type { ScreenContext } from '../view/navigator_types';
import { errorText } from '../../platform/fetch_transport';
import type { HttpTransport, MultipartPart } from '../../platform/http_transport.types';
import {
  apiBaseUrl,
  createHttpClient,
  currentTransport,
  type HttpClient,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
} from './http_client';
import { type FieldMap, fieldValueText } from './query_string';
import { countedWrite } from './write_clock';
import {
  LOGIN_INVALID,
  REFRESH_PATH,
  type ReplyEnvelope,
  RESULT_OK,
  RESULT_TOKEN_PROBLEM,
  TOKEN_EXPIRED,
  decodeEnvelope,
} from './reply_envelope';

/** A failure of the request road of its own (not the transport's): the message is safe to log. */
class RequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export type CommonApiOptions = {
  /** Default: the app-wide transport. */
  readonly transport?: HttpTransport;
  /** Default: the base address setting. */
  readonly baseUrl?: string;
  /** Default: the IP-echo address setting. */
  readonly ipEchoUrl?: string;
  readonly timeoutMs?: number;
  /** Default: 120 seconds; the multipart upload's own time-out. */
  readonly uploadTimeoutMs?: number;
};

export type SendDataOptions = {
  /** Local file paths, uploaded as mnm_img1, mnm_img2, … (multipart only). */
  readonly fileList?: readonly string[];
  /** The upload form; it handles no token code. */
  readonly multipart?: boolean;
  /** A read: it changes nothing on the server, so it is not counted as a write. */
  readonly read?: boolean;
};

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

function fileNameOf(path: string, position: number): string {
  const name = path.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(name) || `image${position}`;
  } catch {
    return name || `image${position}`;
  }
}

function contentTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return IMAGE_TYPES[extension] ?? '';
}

function isTokenProblem(reply: ReplyEnvelope | null): reply is ReplyEnvelope {
  return reply !== null && typeof reply === 'object' && reply.result === RESULT_TOKEN_PROBLEM;
}

function samePath(a: string, b: string): boolean {
  return a.replace(/^\/+/, '') === b.replace(/^\/+/, '');
}

export class CommonApi {
  constructor(
    private readonly context: ScreenContext,
    private readonly options: CommonApiOptions = {},
  ) {}

  private client(): HttpClient {
    const injected = this.options.transport;
    return createHttpClient(() => injected ?? currentTransport());
  }

  private address(path: string): string {
    // Exactly one "/" between the two, whatever the path begins with: a server need not read "//".
    return `${this.options.baseUrl ?? apiBaseUrl()}/${path.replace(/^\/+/, '')}`;
  }

  /**
   * Sends one request and gives the decoded reply, or null on any failure. A "Z"/"TOKEN10" reply is
   * handed back while the forced logout runs; after a "TOKEN07" refresh the caller gets the reply of
   * the request sent again.
   */
  sendData(
    path: string,
    map: FieldMap = {},
    { fileList = [], multipart = false, read = false }: SendDataOptions = {},
  ): Promise<ReplyEnvelope | null> {
    const sending = () =>
      multipart
        ? this.sendMultipart(path, map, fileList)
        : this.send(path, map, !samePath(path, REFRESH_PATH));
    return read ? sending() : countedWrite(sending);
  }

  private async readCookie(): Promise<{
    access: string | null;
    refresh: string | null;
    pairs: [string, string][];
  }> {
    const access = await getSecureData(ACCESS_TOKEN);
    const refresh = await getSecureData(REFRESH_TOKEN);
    // A token never saved goes out as the four letters "null"; one whose read failed as "".
    const pairs: [string, string][] = [
      ['REFTOKEN_ID', refresh ?? 'null'],
      ['ACCTOKEN_ID', access ?? 'null'],
    ];
    return { access, refresh, pairs };
  }

  private async exchange(
    path: string,
    map: FieldMap,
    cookies: [string, string][],
    multipart: MultipartPart[] | null,
  ): Promise<ReplyEnvelope | null> {
    const timeoutMs = multipart
      ? (this.options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS)
      : (this.options.timeoutMs ?? REQUEST_TIMEOUT_MS);
    const response = await this.client().post(this.address(path), {
      queryParameters: map,
      cookies,
      multipart,
      timeoutMs,
    });
    return decodeEnvelope(response.data);
  }

  /** `mayRefresh` is false for the refresh itself and for the request sent again after it. */
  private async send(path: string, map: FieldMap, mayRefresh: boolean): Promise<ReplyEnvelope | null> {
    try {
      const { access, refresh, pairs } = await this.readCookie();
      const reply = await this.exchange(path, map, pairs, null);
      if (!isTokenProblem(reply)) return reply;
      if (reply.ErrCODE === LOGIN_INVALID) {
        void this.pageChange();
        return reply;
      }
      if (reply.ErrCODE !== TOKEN_EXPIRED || !mayRefresh) return reply;
      if (refresh === null) throw new RequestFailure('access token expired and no refresh token is saved');
      // Sent again whether the refresh succeeded or not.
      await this.getAccessToken();
      if (access === null) throw new RequestFailure('access token expired and none was saved');
      return await this.send(path, map, false);
    } catch (error) {
      logLine('에러 : ', `${path} ${errorText(error)}`);
      return null;
    }
  }

  private async sendMultipart(
    path: string,
    map: FieldMap,
    fileList: readonly string[],
  ): Promise<ReplyEnvelope | null> {
    try {
      const { pairs } = await this.readCookie();
      const parts: MultipartPart[] = [
        // A form field has no bare form: a null value goes as an empty text.
        ...Object.entries(map).map(([name, value]): MultipartPart => ({
          kind: 'text',
          name,
          value: fieldValueText(value) ?? '',
        })),
        ...fileList.map((path, index): MultipartPart => {
          const fileName = fileNameOf(path, index + 1);
          return {
            kind: 'file',
            name: `mnm_img${index + 1}`,
            path,
            fileName,
            contentType: contentTypeOf(fileName),
          };
        }),
      ];
      return await this.exchange(path, map, pairs, parts);
    } catch (error) {
      logLine('에러 : ', `${path} ${errorText(error)}`);
      return null;
    }
  }

  /**
   * The refresh: a new access token from the refresh token. Gives "" when the server refused, null
   * when there was no reply or the reply could not be used (the login screen is then opened, and
   * the saved tokens stay).
   */
  async getAccessToken(): Promise<'' | null | undefined> {
    try {
      const reply = await this.send(REFRESH_PATH, {}, false);
      logLine('resp : ', reply);
      if (reply === null) return null;
      if (reply.result !== RESULT_OK) return '';
      const token = reply.ACCTokenID;
      if (typeof token !== 'string') throw new RequestFailure('refresh reply holds no access token text');
      // The refresh token is not replaced, whatever the reply carries.
      await saveSecureData(ACCESS_TOKEN, token);
      return undefined;
    } catch (error) {
      logError(
        'access error : ',
        error instanceof RequestFailure ? error : new RequestFailure(errorText(error)),
      );
      // The login screen comes up as after a forced logout, and so the member's data goes as it
      // does there; only the saved tokens stay, for the login screen's saved login.
      memberSignedOut();
      this.openLoginAlone();
      return null;
    }
  }

  /** The forced logout: saved tokens and login removed, auto-login off, the login screen alone. */
  async pageChange(): Promise<void> {
    try {
      for (const key of LOGIN_KEYS) await removeSecureData(key);
      await setAutoLoginCheck(false);
    } catch (error) {
      logLine('에러 : ', `logout ${errorText(error)}`);
    }
    // The signed-out member's data must not stay in the app for the next one.
    memberSignedOut();
    this.openLoginAlone();
  }

  private openLoginAlone(): void {
    try {
      // The navigator of the context is the app-wide one, so this holds after the screen has closed.
      const opening = this.context.nav.openAlone('LoginScreen');
      void Promise.resolve(opening).catch(() => undefined);
    } catch (error) {
      logLine('에러 : ', `login screen ${errorText(error)}`);
    }
  }

  /** The device's public address from the IP-echo service, trimmed; "" on any failure. */
  async getIPAddress(): Promise<string> {
    try {
      const response = await this.client().get(this.options.ipEchoUrl ?? ipEchoSetting, {
        timeoutMs: this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      });
      const address = response.data.trim();
      logLine('get ip address : ', address);
      return address;
    } catch {
      return '';
    }
  }
}
