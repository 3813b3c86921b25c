/**
 * The app's version numbers are 9-digit texts in three parts: characters 0-1 (major), 2-4
 * (middle) and 5-8 (minor). The installed build is compared with the server's current version to
 * decide whether the member must update, may update, or goes on.
 */

export type VersionParts = { readonly major: number; readonly middle: number; readonly minor: number };

export type UpdateNeed = 'forced' | 'optional' | 'none';

export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`not a version: "${text.slice(0, 20)}"`);
    this.name = 'VersionFormatError';
  }
}

function part(text: string, from: number, to: number): number {
  const digits = text.slice(from, to);
  if (!/^\d+$/.test(digits)) throw new VersionFormatError(text);
  return Number.parseInt(digits, 10);
}

/** Cuts a version text into its three numbers; throws VersionFormatError when it cannot. */
export function splitVersion(text: string): VersionParts {
  if (text.length < 9) throw new VersionFormatError(text);
  return { major: part(text, 0, 2), middle: part(text, 2, 5), minor: part(text, 5, 9) };
}

/**
 * A lower major must update; the same major with a lower middle may update; anything else goes
 * on. The parts are compared in order, so an app newer than the server is never told to update
 * (a higher major with a lower middle is still newer). A lower minor alone asks for nothing.
 */
export function updateNeed(app: VersionParts, server: VersionParts): UpdateNeed {
  if (app.major < server.major) return 'forced';
  if (app.major === server.major && app.middle < server.middle) return 'optional';
  return 'none';
}
