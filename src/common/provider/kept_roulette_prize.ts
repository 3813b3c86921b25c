/**
 * The roulette's drawn prize, kept on the device from the spin until the server has answered its
 * claim. The prize is drawn on the device and claimed when the member comes back from the partner
 * shop; kept only in memory, a reload or a restart before that return would forget it and let the
 * member spin again until the prize suits them. Kept here, the wheel shows it and takes no new spin
 * while it waits, and the shell claims it at the member's next return to the app or, after a
 * restart, at the first signed-in moment in the foreground, whichever page is open.
 *
 * One claim at a time. A claim whose reply is lost keeps the prize, unless the member info read
 * after it shows today's spin recorded (the prize was paid): the next return claims it again and
 * the server's once-a-day rule decides.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import {
  getKeptRoulettePrize,
  type KeptRoulettePrize,
  removeKeptRoulettePrize,
  saveKeptRoulettePrize,
} from '../data/storage';
import { formatLocalDate } from '../function/local_date_time';
import { logLine } from '../function/log';
import type { RandomPointModel } from '../model';
import type { ScreenContext } from '../view/navigator_types';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { PebblejarNotifier } from './pebblejar_provider';

export type { KeptRoulettePrize };

interface KeptPrizeState {
  /** False until the device's kept prize has been read. */
  readonly loaded: boolean;
  readonly prize: KeptRoulettePrize | null;
  /** A claim is on its way, or its member-info read after a lost reply. */
  readonly claiming: boolean;
}

const initial: KeptPrizeState = { loaded: false, prize: null, claiming: false };
const store = createStore<KeptPrizeState>()(() => initial);
let loading: Promise<void> | null = null;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Reads the device's kept prize once per run; later calls share that read. */
export function loadKeptRoulettePrize(): Promise<void> {
  loading ??= getKeptRoulettePrize()
    .catch((error: unknown) => {
      logLine('룰렛 보관 읽기 : ', message(error));
      return null;
    })
    .then((prize) => {
      // A spin made while the read was on its way is newer than what the device held.
      const current = store.getState();
      store.setState({ loaded: true, prize: current.prize ?? prize });
    });
  return loading;
}

/**
 * Keeps the drawn prize of `member`, and where in its sector the wheel stops: at once for the
 * screens, and on the device once the returned promise settles (the partner shop opens only after
 * that). A store that cannot write is logged; the prize then stays kept for this run only.
 */
export async function keepRoulettePrize(
  prize: RandomPointModel,
  member: number,
  now: Date,
  stop: number,
): Promise<void> {
  const kept: KeptRoulettePrize = {
    idx: prize.idx,
    point: prize.point,
    day: formatLocalDate(now),
    member,
    stop,
  };
  store.setState({ prize: kept });
  try {
    await saveKeptRoulettePrize(kept);
  } catch (error) {
    logLine('룰렛 보관 : ', message(error));
  }
}

async function forget(prize: KeptRoulettePrize): Promise<void> {
  if (store.getState().prize === prize) store.setState({ prize: null });
  try {
    await removeKeptRoulettePrize();
  } catch (error) {
    logLine('룰렛 보관 삭제 : ', message(error));
  }
}

/** The kept prize of the signed-in `member`, or null (none, or another member's). */
export function keptPrizeOf(state: KeptPrizeState, member: number): KeptRoulettePrize | null {
  return state.prize !== null && state.prize.member === member ? state.prize : null;
}

/**
 * Claims the signed-in member's kept prize, unless a claim is already on its way. Resolves once the
 * claim and its member-info read are done.
 */
export async function claimKeptRoulettePrize(
  context: ScreenContext,
  notifier: PebblejarNotifier,
): Promise<void> {
  const state = store.getState();
  const member = notifier.state.userInfoModel.user_idx;
  const prize = keptPrizeOf(state, member);
  if (state.claiming || member === -1 || prize === null) return;
  store.setState({ claiming: true });
  try {
    const answered = await notifier.setRandomPoint(context, { idx: prize.idx }, prize.point);
    // After a lost reply the member info has been read again: a spin recorded today means this
    // claim (or an earlier one) went through, and claiming again would only be refused.
    if (answered || notifier.state.userInfoModel.random_cnt !== null) await forget(prize);
  } finally {
    store.setState({ claiming: false });
  }
}

/** What the roulette shows of the signed-in member's kept prize. */
export function useKeptRoulettePrize(member: number): {
  loaded: boolean;
  prize: KeptRoulettePrize | null;
  claiming: boolean;
} {
  const loaded = useStore(store, (s) => s.loaded);
  const prize = useStore(store, (s) => keptPrizeOf(s, member));
  const claiming = useStore(store, (s) => s.claiming);
  return { loaded, prize, claiming };
}

/** The current kept-prize state, for taps. */
export function readKeptRoulettePrize(): KeptPrizeState {
  return store.getState();
}

/**
 * For the signed-in shell: claims the kept prize at each return of the app to the foreground, and
 * once the member is known (the first signed-in moment of a start) when the app is in front then.
 */
export function useKeptRoulettePrizeClaim(
  context: ScreenContext,
  notifier: PebblejarNotifier,
  member: number,
): void {
  const loaded = useStore(store, (s) => s.loaded);
  const startDoneFor = useRef<number | null>(null);
  useEffect(() => {
    void loadKeptRoulettePrize();
  }, []);
  useEffect(
    () =>
      appLifecycle.subscribe((phase) => {
        if (phase === 'foreground') void claimKeptRoulettePrize(context, notifier);
      }),
    [context, notifier],
  );
  useEffect(() => {
    if (!loaded || member === -1 || startDoneFor.current === member) return;
    startDoneFor.current = member;
    // Started behind another app (a page reloaded while the member is at the shop): the return claims.
    if (appLifecycle.current() === 'foreground') void claimKeptRoulettePrize(context, notifier);
  }, [context, notifier, loaded, member]);
}

/** Back to a fresh run, for tests. */
export function resetKeptRoulettePrizeForTests(): void {
  loading = null;
  store.setState(initial, true);
}
