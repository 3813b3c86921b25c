/**
 * The only road to the device's two stores. Secure values (tokens, saved login, a pending share
 * mission) go to the secure store; settings and markers to the plain preferences, which hold texts
 * only: booleans and lists of texts are written as their JSON text. Nothing is cached here: every
 * read asks its store, and every setter returns once its store has the value.
 */
import { logLine } from '../function/log';
import { formatLocalDateTime, parseDateTime } from '../function/local_date_time';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import {
  AUTO_LOGIN,
  MAIN_POPUP,
  NEW_MEMBER,
  NEW_MEMBER_ID,
  NEW_PAGE_CHECK,
  PUSH_CHECK,
  ROULETTE_PRIZE,
} from './storage_keys';

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Secure values. Failures are logged (the error's message only) and never raised.

export async function saveSecureData(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    logLine('save secure data : ', message(error));
  }
}

/** The saved text, null when none is saved, "" when the read failed. */
export async function getSecureData(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    logLine('get secure data : ', message(error));
    return '';
  }
}

/** Removes the key from the plain preferences too, so that no copy of a secure value can stay there. */
export async function removeSecureData(key: string): Promise<void> {
  try {
    await preferences.removeItem(key);
    await secureStore.deleteItem(key);
  } catch (error) {
    logLine('remove secure data : ', message(error));
  }
}

// Plain texts.

export async function saveData(key: string, value: string): Promise<void> {
  await preferences.setItem(key, value);
}

export async function getData(key: string): Promise<string | null> {
  return preferences.getItem(key);
}

export async function removeData(key: string): Promise<void> {
  await preferences.removeItem(key);
}

// Typed plain values.

/** A boolean preference; `absent` when never written or not a boolean. */
export async function getBoolData(key: string, absent: boolean): Promise<boolean> {
  const text = await preferences.getItem(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return absent;
}

export async function saveBoolData(key: string, value: boolean): Promise<void> {
  await preferences.setItem(key, value ? 'true' : 'false');
}

/** A list-of-texts preference; null when never written or not a list of texts. */
export async function getStringListData(key: string): Promise<string[] | null> {
  const text = await preferences.getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

export async function saveStringListData(key: string, value: readonly string[]): Promise<void> {
  await preferences.setItem(key, JSON.stringify(value));
}

// Settings.

export const getAutoLoginCheck = (): Promise<boolean> => getBoolData(AUTO_LOGIN, true);
export const setAutoLoginCheck = (value: boolean): Promise<void> => saveBoolData(AUTO_LOGIN, value);

/** The push setting ("pushCheck"). */
export const getLogin = (): Promise<boolean> => getBoolData(PUSH_CHECK, true);
export const setLogin = (value: boolean): Promise<void> => saveBoolData(PUSH_CHECK, value);

export const getNewPageCheck = (): Promise<boolean> => getBoolData(NEW_PAGE_CHECK, true);
export const setNewPageCheck = (value: boolean): Promise<void> => saveBoolData(NEW_PAGE_CHECK, value);

export const getNewMemberCheck = (): Promise<boolean> => getBoolData(NEW_MEMBER, false);
export const setNewMemberCheck = (value: boolean): Promise<void> => saveBoolData(NEW_MEMBER, value);

export async function getNewMemberId(): Promise<string> {
  return (await preferences.getItem(NEW_MEMBER_ID)) ?? '';
}
export const setNewMemberId = (id: string): Promise<void> => saveData(NEW_MEMBER_ID, id);

/** When the login popup banner was last closed with "don't show today"; null when never. */
export async function getDontShowPopupDate(): Promise<Date | null> {
  const text = await preferences.getItem(MAIN_POPUP);
  // A text that is not a date-time raises DateTimeFormatError to the caller.
  return text === null ? null : parseDateTime(text);
}

export async function setDontShowPopupDate(time: Date): Promise<void> {
  await preferences.setItem(MAIN_POPUP, formatLocalDateTime(time));
}

/** A roulette prize drawn on the device whose claim the server has not answered yet. */
export interface KeptRoulettePrize {
  readonly idx: number;
  readonly point: number;
  /** The local day of the draw, "yyyy-MM-dd". */
  readonly day: string;
  /** The `user_idx` of the member who drew it. */
  readonly member: number;
  /** Where in the prize's sector the wheel stopped (0 its start, towards 1 its end). */
  readonly stop: number;
}

function isKeptRoulettePrize(value: unknown): value is KeptRoulettePrize {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    Number.isInteger(v.idx) &&
    Number.isInteger(v.point) &&
    Number.isInteger(v.member) &&
    typeof v.day === 'string' &&
    typeof v.stop === 'number'
  );
}

/** The kept prize; null when none is kept or the text is not one. */
export async function getKeptRoulettePrize(): Promise<KeptRoulettePrize | null> {
  const text = await preferences.getItem(ROULETTE_PRIZE);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isKeptRoulettePrize(value) ? value : null;
  } catch {
    return null;
  }
}

export async function saveKeptRoulettePrize(prize: KeptRoulettePrize): Promise<void> {
  await preferences.setItem(ROULETTE_PRIZE, JSON.stringify(prize));
}

export async function removeKeptRoulettePrize(): Promise<void> {
  await preferences.removeItem(ROULETTE_PRIZE);
}
