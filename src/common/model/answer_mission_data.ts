/* eslint-disable @typescript-eslint/no-redeclare -- each record's definition and its type share one name */
import { baseUrl } from '../const/settings';
import { logError, logLine } from '../function/log';
import {
  hashCombine,
  hashNumber,
  hashString,
  isRecordOf,
  ModelReadError,
  RECORD_TYPE,
  sealRecord,
} from './record';

/**
 * The detail of one answer mission and its question set. Unlike the generated records these readers
 * never fail: an unreadable detail becomes the initial value, an unreadable set an empty one, and
 * the reason goes to the debug log only. Equality looks at the id alone.
 */

/** A source of uniform numbers in [0, 1), injected where a choice must be repeatable in tests. */
export type RandomSource = () => number;

/** One numbered question set (1 to 10) of an answer mission. */
export interface QuestionData {
  /** The set number as decimal text; empty for a set that could not be read. */
  readonly number: string;
  readonly hints: string;
  readonly btype: string;
  readonly link: string;
  readonly answer: string;
  /** The whole image address, or empty when the set has no image. */
  readonly img: string;
  readonly keyword: string;
  readonly necessary: string;
  readonly [RECORD_TYPE]?: 'QuestionData';
}

export interface AnswerMissionData {
  readonly mission_idx: number;
  readonly type: string;
  readonly mission_title: string;
  readonly mission_point: number;
  readonly mission_description: string;
  /** The set the member must answer; null when the mission has no usable set. */
  readonly question: QuestionData | null;
  readonly [RECORD_TYPE]?: 'AnswerMissionData';
}

type QuestionValues = Omit<QuestionData, typeof RECORD_TYPE>;
type AnswerValues = Omit<AnswerMissionData, typeof RECORD_TYPE>;

const SET_COUNT = 10;
const SET_TEXT_KEYS = ['hints', 'btype', 'link', 'answer', 'keyword', 'necessary'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(json: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'text' : `a ${typeof value}`;
}

function makeQuestion(values: QuestionValues): QuestionData {
  const { number, hints, btype, link, answer, img, keyword, necessary } = values;
  return sealRecord('QuestionData', { number, hints, btype, link, answer, img, keyword, necessary });
}

const emptyQuestion = makeQuestion({
  number: '',
  hints: '',
  btype: '',
  link: '',
  answer: '',
  img: '',
  keyword: '',
  necessary: '',
});

export const QuestionData = Object.freeze({
  name: 'QuestionData' as const,

  make: makeQuestion,

  /**
   * Reads set `n` from the keys "hints" + n, "btype" + n, ... of `json`. A missing key or null gives
   * the empty text; a present value that is not text gives a set with every field empty, so that it
   * is never a candidate. An image path becomes the server address followed directly by the path;
   * "null" and the empty text mean no image.
   */
  fromJson(json: unknown, n: number, serverAddress: string = baseUrl): QuestionData {
    const textAt = (key: string): string => {
      const value = isObject(json) ? own(json, key + n) : undefined;
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') {
        throw new ModelReadError('QuestionData', key + n, `expected text or null, got ${kindOf(value)}`);
      }
      return value;
    };
    try {
      const read = Object.fromEntries(SET_TEXT_KEYS.map((key) => [key, textAt(key)])) as Record<
        (typeof SET_TEXT_KEYS)[number],
        string
      >;
      const path = textAt('img');
      const img = path === '' || path === 'null' ? '' : serverAddress + path;
      return makeQuestion({ number: String(n), img, ...read });
    } catch (e) {
      logLine('question data : ', String(n));
      logError('question data : ', e);
      return emptyQuestion;
    }
  },

  /** A set can be offered when its hint, link and answer are all given. */
  isCandidate(q: QuestionData): boolean {
    return q.hints !== '' && q.link !== '' && q.answer !== '';
  },

  equals(a: QuestionData, b: QuestionData): boolean {
    return (
      a === b || (isRecordOf('QuestionData', a) && isRecordOf('QuestionData', b) && a.number === b.number)
    );
  },

  hash(q: QuestionData): number {
    return hashCombine(hashString('QuestionData'), hashString(q.number));
  },
});

function makeAnswer(values: AnswerValues): AnswerMissionData {
  const { mission_idx, type, mission_title, mission_point, mission_description, question } = values;
  return sealRecord('AnswerMissionData', {
    mission_idx,
    type,
    mission_title,
    mission_point,
    mission_description,
    question,
  });
}

const initialAnswer = makeAnswer({
  mission_idx: -1,
  type: '',
  mission_title: '',
  mission_point: -1,
  mission_description: '',
  question: null,
});

function readQuestion(json: Record<string, unknown>, random: RandomSource): QuestionData | null {
  const sets = own(json, 'answer');
  if (sets === undefined || sets === null) return null;
  if (!Array.isArray(sets)) {
    throw new ModelReadError('AnswerMissionData', 'answer', `expected a list, got ${kindOf(sets)}`);
  }
  if (sets.length === 0) return null;
  const first: unknown = sets[0];
  if (!isObject(first)) {
    throw new ModelReadError(
      'AnswerMissionData',
      'answer',
      `expected a list of objects, got ${kindOf(first)}`,
    );
  }
  const candidates: QuestionData[] = [];
  for (let n = 1; n <= SET_COUNT; n++) {
    const q = QuestionData.fromJson(first, n);
    if (QuestionData.isCandidate(q)) candidates.push(q);
  }
  if (candidates.length === 0) return null;
  const drawn = Math.floor(random() * candidates.length);
  return candidates[Math.min(candidates.length - 1, Math.max(0, drawn || 0))];
}

// Parsed JSON cannot tell 12 from 12.0, so a whole number of either form is taken; a fraction, a
// text or a boolean is not.
function wholeNumberAt(json: Record<string, unknown>, key: string, missing: number): number {
  const value = own(json, key);
  if (value === undefined || value === null) return missing;
  if (typeof value === 'number' && Number.isInteger(value)) return value + 0;
  throw new ModelReadError('AnswerMissionData', key, `expected a whole number, got ${kindOf(value)}`);
}

function textAt(json: Record<string, unknown>, key: string): string {
  const value = own(json, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new ModelReadError('AnswerMissionData', key, `expected text, got ${kindOf(value)}`);
}

export const AnswerMissionData = Object.freeze({
  name: 'AnswerMissionData' as const,

  initial: initialAnswer,

  make: makeAnswer,

  /**
   * Reads the detail object (the first element of the reply's "data"). Never fails: anything
   * unreadable gives the initial value. The question set is drawn uniformly among the usable sets
   * of the first "answer" element.
   */
  fromJson(json: unknown, random: RandomSource = Math.random): AnswerMissionData {
    try {
      if (!isObject(json)) {
        throw new ModelReadError('AnswerMissionData', null, `expected an object, got ${kindOf(json)}`);
      }
      const question = readQuestion(json, random);
      return makeAnswer({
        mission_idx: wholeNumberAt(json, 'mission_idx', -1),
        type: textAt(json, 'type'),
        mission_title: textAt(json, 'mission_title'),
        mission_point: wholeNumberAt(json, 'mission_point', -1),
        mission_description: textAt(json, 'mission_description'),
        question,
      });
    } catch (e) {
      logError('answer mission data : ', e);
      return initialAnswer;
    }
  },

  /** Equal when both are answer missions with the same id, whatever else they hold. */
  equals(a: AnswerMissionData, b: AnswerMissionData): boolean {
    return (
      a === b ||
      (isRecordOf('AnswerMissionData', a) &&
        isRecordOf('AnswerMissionData', b) &&
        a.mission_idx === b.mission_idx)
    );
  },

  hash(a: AnswerMissionData): number {
    return hashCombine(hashString('AnswerMissionData'), hashNumber(a.mission_idx));
  },
});
