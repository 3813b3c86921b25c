import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The member's profile as the app reads it (every field of the member-info reply). */
export type MemberProfile = {
  debug: string;
  user_idx: number;
  id: string;
  name: string;
  nickname: string;
  hp: string;
  email: string;
  bank: string | null;
  accountnumber: string | null;
  accountholder: string | null;
  attendance_date: string;
  total_point: number;
  accum_point: number;
  recommend_cnt: number;
  daily_mission_cnt: number;
  event_entry_cnt: number;
  random_cnt: number | null;
  daily_attendance_cnt: number;
  hidden_mission: string;
  random_point: number | null;
};

export type Member = {
  profile: MemberProfile;
  /** "active", or "suspended" (login answers "LOGIN04"). */
  status: 'active' | 'suspended';
  /** Salted scrypt hash: even the stand-in keeps no password in the clear. */
  passwordHash: string;
  /** Device facts of the last login. */
  device: { uniq: string | null; fcm: string | null; agent: string | null };
};

const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, COST).toString('hex')}`;
}

export function checkPassword(member: Member, password: string | null | undefined): boolean {
  if (password === null || password === undefined) return false;
  const [salt, hash] = member.passwordHash.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, COST);
  return timingSafeEqual(expected, actual);
}

export function setPassword(member: Member, password: string): void {
  member.passwordHash = hashPassword(password);
}
