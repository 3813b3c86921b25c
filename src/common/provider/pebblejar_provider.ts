/**
 * The app-wide state container: one zustand vanilla store holding the current `PebblejarState`,
 * the notifier that replaces it (every screen calls it to load or send something), and the
 * repository it reaches the server through. Screens subscribe with a selector to the fields they
 * show; what they show is the same as watching the whole state, and fewer screens re-render.
 */
import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { getDontShowPopupDate } from '../data/storage';
import { logError, logLine } from '../function/log';
import { type ClearableField, PebblejarRepository } from '../repository/pebblejar_repository';
import {
  type ReadArgs,
  type ReadMethods,
  type ReadName,
  readNames,
  type ReadResult,
  type ReadRow,
  readTable,
  withReadMethods,
} from '../repository/read_table';
import type { FieldMap } from '../repository/query_string';
import { writesEnded } from '../repository/write_clock';
import { OUTCOME_UNKNOWN, type OutcomeUnknown, settleWrite } from '../repository/write_outcome';
import { isStillOpen, type OverlayProps, type ScreenContext } from '../view/navigator_types';
import { onMemberSignedOut } from './member_sign_out';
import {
  flagChange,
  LoadingState,
  PebblejarState,
  type PebblejarStateChanges,
  type PebblejarStateValues,
} from './pebblejar_state';

function logFailure(topic: string, error: unknown, stackTopic: string = topic): void {
  if (stackTopic === topic) {
    logError(topic, error);
    return;
  }
  logLine(topic, error);
  logLine(stackTopic, error instanceof Error ? (error.stack ?? '') : '');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** What a sign-out keeps: the login screen's banners, which the screen the member lands on shows. */
const keptOnSignOut: ReadonlySet<keyof PebblejarStateValues> = new Set([
  'resultBannerModel',
  'loginPopupBannerModel',
  'loginBottomBannerModel',
]);

/** A read on its way, which the same read asked for before the next write ends shares. */
interface InFlightRead {
  /** The writes ended when it began. */
  readonly writes: number;
  /** The sign-outs when it began: a read for the next member never shares one for the last. */
  readonly signOuts: number;
  readonly reply: Promise<unknown>;
}

/** `checkResultBanner` has its own method: after its read it may open the main popup banner. */
type PlainReadName = Exclude<ReadName, 'checkResultBanner'>;
const plainReadNames = readNames.filter((name): name is PlainReadName => name !== 'checkResultBanner');

export class PebblejarNotifier extends withReadMethods<ReadMethods<PlainReadName, true>>(plainReadNames) {
  /** The store the screens subscribe to; it always holds the current state. */
  readonly store: StoreApi<PebblejarState> = createStore<PebblejarState>()(() => PebblejarState.initial);
  private alive = true;
  /** Counts sign-outs: a read sent for a member who has signed out since must not store that member's data. */
  private signOuts = 0;

  constructor(readonly repository: PebblejarRepository) {
    super();
  }

  get state(): PebblejarState {
    return this.store.getState();
  }

  /** Replaces the state; every replacement builds a new record, so every one notifies the watchers. */
  set state(next: PebblejarState) {
    this.store.setState(next, true);
  }

  /** A copy of the state current at this moment with `changes` applied. */
  update(changes: PebblejarStateChanges): void {
    this.state = PebblejarState.copyWith(this.state, changes);
  }

  /** True until the container drops the notifier; follow-up reloads run only while it is. */
  get mounted(): boolean {
    return this.alive;
  }

  dispose(): void {
    this.alive = false;
  }

  /**
   * Forgets the signed-out member: the state goes back to its initial value except the three
   * login-screen banner fields (the missions' seen lists empty themselves on the same sign-out).
   */
  resetForSignOut(): void {
    this.signOuts += 1;
    const { resultBannerModel, loginPopupBannerModel, loginBottomBannerModel } = this.state;
    this.state = PebblejarState.copyWith(PebblejarState.initial, {
      resultBannerModel,
      loginPopupBannerModel,
      loginBottomBannerModel,
    });
  }

  // -------------------------------------------------------------------------------------------
  // Reads. Each moves its flag to loading at once, awaits its request, then writes its result and
  // `loaded` into the state current after the wait, so overlapping reads of other kinds keep each
  // other's fields. A failed read logs, leaves the flag at loading and the field as it was. Each
  // also hands what it loaded (or null on failure) to a caller that awaits it.
  //
  // One read of a kind (its name and arguments) is in flight at a time: the same read asked for
  // while it runs shares its request, its reply and its one state write. A read asked for after a
  // write has ended never shares one that began before: it must show the server's state after the
  // write, so it goes out anew, and the older reply, should it come later, does not overwrite it.
  //
  // A reply that arrives after a sign-out belongs to the member who left: it is dropped, else the
  // next member of the device would see that member's name, phone and bank details. The login
  // screen's banners are no member's and are kept, as the sign-out keeps them.

  private readonly readsInFlight = new Map<string, InFlightRead>();
  /** Per kind, the order number of the latest read whose reply is in the state. */
  private readonly readsStored = new Map<string, number>();
  private readsStarted = 0;

  protected read<N extends ReadName>(
    context: ScreenContext,
    name: N,
    ...args: ReadArgs<N>
  ): Promise<ReadResult<N> | null> {
    const kind = `${name} ${JSON.stringify(args)}`;
    const writes = writesEnded();
    const running = this.readsInFlight.get(kind);
    if (running && running.writes === writes && running.signOuts === this.signOuts)
      return running.reply as Promise<ReadResult<N> | null>;
    this.readsStarted += 1;
    const entry: InFlightRead = {
      writes,
      signOuts: this.signOuts,
      reply: this.sendRead(context, kind, this.readsStarted, name, args).finally(() => {
        if (this.readsInFlight.get(kind) === entry) this.readsInFlight.delete(kind);
      }),
    };
    this.readsInFlight.set(kind, entry);
    return entry.reply as Promise<ReadResult<N> | null>;
  }

  private async sendRead<N extends ReadName>(
    context: ScreenContext,
    kind: string,
    order: number,
    name: N,
    args: ReadArgs<N>,
  ): Promise<ReadResult<N> | null> {
    const row: ReadRow<never[], unknown> = readTable[name];
    const signOuts = this.signOuts;
    try {
      if (row.flag) this.update(flagChange(row.flag, 'loading'));
      const result = await this.repository.read(context, name, ...args);
      if (signOuts !== this.signOuts && !keptOnSignOut.has(row.field)) return null;
      // A read of this kind asked for later (after a write) has stored the newer state already.
      if ((this.readsStored.get(kind) ?? 0) > order) return result;
      this.readsStored.set(kind, order);
      this.update({
        ...(row.flag ? flagChange(row.flag, 'loaded') : {}),
        [row.field]: result,
      } as PebblejarStateChanges);
      return result;
    } catch (error) {
      logFailure(row.topic, error, row.stackTopic);
      return null;
    }
  }

  /**
   * The login screen's banner switches, then the main popup banner: opened (not dismissible by a
   * tap outside) when the switch is "Y", the member has not chosen "don't show today" today, and
   * the login screen that asked is still open. `popup` is the dialog that loads and shows the
   * popup banner itself.
   */
  checkResultBanner = async (context: ScreenContext, popup: ComponentType<OverlayProps>) => {
    // Read before the request: a choice saved while it runs does not count.
    const dontShowSince = await this.dontShowPopupDate();
    const now = new Date();
    const record = await this.read(context, 'checkResultBanner');
    if (record === null) return null;
    try {
      if (record.di_main_popup_banner !== 'Y') return record;
      if (dontShowSince !== null && sameDay(dontShowSince, now)) return record;
      if (!isStillOpen(context)) return record;
      void context.nav.showDialog(popup, {}, { dismissible: false, backDismissible: true });
    } catch (error) {
      logError(readTable.checkResultBanner.topic, error);
    }
    return record;
  };

  /** A saved text that is not a date-time counts as never saved: else the login form would never show. */
  private async dontShowPopupDate(): Promise<Date | null> {
    try {
      return await getDontShowPopupDate();
    } catch (error) {
      logLine('메인 팝업 날짜 : ', error);
      return null;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Actions. Each awaits its repository write, then runs its reloads one after the other, each only
  // while the notifier is still mounted. A write of points, a cash-out or the account that got no
  // reply has an unknown outcome (`settleWrite`): its message, then the reloads of a success, and
  // the caller gets `OUTCOME_UNKNOWN`. Any other write that throws (no reply where one must be
  // read) is logged under the action's topic and reloads nothing. The caller gets the write's
  // outcome (undefined when it threw) once the reloads have run, so a control that waits for the
  // call sends nothing more before the member sees what the server now holds.

  private async act<Outcome>(
    topic: string,
    write: () => Promise<Outcome>,
    reloads: (outcome: Outcome | OutcomeUnknown) => readonly (() => Promise<unknown>)[] = () => [],
    stackTopic?: string,
  ): Promise<Outcome | OutcomeUnknown | undefined> {
    try {
      return await settleWrite(write, { reloads, mayReload: () => this.mounted, topic });
    } catch (error) {
      logFailure(topic, error, stackTopic);
      return undefined;
    }
  }

  /** Moves `loadingState` to loading, every other field kept (a web-mission check holds it there). */
  markMemberLoading = () => this.update({ loadingState: LoadingState.loading });

  /** Reports a faulty mission; the popups await it. Reloads nothing. */
  setErrorRegi = (context: ScreenContext, missionIdx: number, reason: string, contents: string) =>
    this.act('오류 제보 에러 : ', () => this.repository.setErrorRegi(context, missionIdx, reason, contents));

  /** Uploads a capture mission's screenshots, then reloads the capture list, this week's list and the member. */
  sendCaptureMission = (context: ScreenContext, fields: FieldMap, imagePaths: readonly string[]) =>
    this.act(
      '캡쳐 미선 제출 에러 : ',
      () => this.repository.sendCaptureMission(context, fields, imagePaths),
      () => [
        () => this.captureMissionList(context),
        () => this.weeklyMissionList(context),
        () => this.getUserInfo(context),
      ],
      '캡처 미션 제출 에러 : ',
    );

  /** The head-count check of a capture mission, before its upload. */
  captureMissionCheck = (context: ScreenContext, missionIdx: number) =>
    this.repository.captureMissionCheck(context, missionIdx);

  /** A further page of the open capture missions for the capture tab; the state stays as it is. */
  captureMissionPage = (context: ScreenContext, pageNum: number) =>
    this.repository.captureMissionPage(context, pageNum);

  /** Records the partner-shopping mission, then reloads today's missions. */
  setCoupangRegi = (context: ScreenContext) =>
    this.act(
      '쿠팡 로직 에러 : ',
      () => this.repository.setCoupangRegi(context),
      () => [() => this.todayMission(context)],
    );

  /** Claims today's daily-mission points; a granted (or unknown) claim reloads the member. */
  dailyMissionRegi = (context: ScreenContext) =>
    this.act(
      '일일 미션 포인트 받기 에러 : ',
      () => this.repository.dailyMissionRegi(context),
      (granted) => (granted ? [() => this.getUserInfo(context)] : []),
    );

  /** Claims a raffle ticket; a granted (or unknown) claim reloads the member. */
  entryMissionEvent = (context: ScreenContext) =>
    this.act(
      '응모권 에러 : ',
      () => this.repository.entryMissionEvent(context),
      (granted) => (granted ? [() => this.getUserInfo(context)] : []),
    );

  logout = (context: ScreenContext) => this.act('로그아웃 에러 : ', () => this.repository.logout(context));

  /** Deletes the account; without a reply the member is read again (a deleted account's read signs out). */
  deleteUserInfo = (context: ScreenContext, password: string) =>
    this.act(
      '회원탈퇴 에러 : ',
      () => this.repository.deleteUserInfo(context, password),
      (outcome) => (outcome === OUTCOME_UNKNOWN ? [() => this.getUserInfo(context)] : []),
    );

  /** `fields`: "pass", "newpass", "uniq"; the three fields are cleared on success. */
  editPassword = (
    context: ScreenContext,
    fields: FieldMap,
    current: ClearableField,
    next: ClearableField,
    repeat: ClearableField,
  ) =>
    this.act(
      '비밀번호 변경 에러 : ',
      () => this.repository.editPassword(context, fields, current, next, repeat),
      () => [() => this.getUserInfo(context)],
    );

  editNickName = (context: ScreenContext, nickname: string, field: ClearableField) =>
    this.act(
      '닉네임 변경 에러 : ',
      () => this.repository.editNickName(context, nickname, field),
      () => [() => this.getUserInfo(context)],
    );

  /** `fields`: "hp", "name", "uniq"; closes the caller's verification page when the reply comes. */
  updatePhoneNumber = (context: ScreenContext, fields: FieldMap) =>
    this.act(
      '휴대폰 번호 변경 에러 : ',
      () => this.repository.updatePhoneNumber(context, fields),
      () => [() => this.getUserInfo(context)],
    );

  /** "Y" push on, "N" off; the outcome is only logged. */
  setUserNoti = (context: ScreenContext, flag: string) =>
    this.act('푸시 수신 에러 : ', () => this.repository.setUserNoti(context, flag));

  /** The daily IP-change reward; the member info is reloaded in every case. */
  ipChange = (context: ScreenContext) =>
    this.act(
      '아이피 변경 에러 ; ',
      () => this.repository.ipChange(context),
      () => [() => this.getUserInfo(context)],
    );

  /** `fields`: "cate", "title", "contents", "hp", "email"; resolves whether the proposal was taken. */
  writeAlliance = async (context: ScreenContext, fields: FieldMap): Promise<boolean> => {
    let sent = false;
    await this.act('제휴/광고 에러 : ', async () => {
      sent = await this.repository.writeAlliance(context, fields);
    });
    return sent;
  };

  /** `fields`: "productId", "userHp"; then the brands and the member are reloaded. True when the voucher went out. */
  sendNewGift = (context: ScreenContext, fields: FieldMap) =>
    this.act(
      '기프티 에러 : ',
      () => this.repository.sendNewGift(context, fields),
      () => [() => this.getGiftLetterBrandList(context), () => this.getUserInfo(context)],
    );

  /** Enters the raffle; an accepted (or unknown) entry reloads the member and the raffle product. */
  eventEntryRegi = (context: ScreenContext, eventIdx: number) =>
    this.act(
      '응모권 에러 : ',
      () => this.repository.eventEntryRegi(context, eventIdx),
      (entered) => (entered ? [() => this.getUserInfo(context), () => this.eventEntry(context)] : []),
    );

  /** `fields`: "bank", "accountnumber", "accountholder", "cidx"; the member and the cash units are reloaded in every case. */
  withDraw = (context: ScreenContext, fields: FieldMap) =>
    this.act(
      '출금 요청 에러 : ',
      () => this.repository.withDraw(context, fields),
      () => [() => this.getUserInfo(context), () => this.moneyList(context)],
    );

  /**
   * `fields`: "idx" of the prize; the member is reloaded at once, the prize toast comes two seconds
   * later. Resolves true once the server has answered (paid or refused), false when the reply was
   * lost: then the member is read again too, for whether the prize was paid.
   */
  setRandomPoint = async (context: ScreenContext, fields: FieldMap, points: number): Promise<boolean> => {
    const outcome = await this.act(
      '룰렛 실행 에러 : ',
      async () => {
        await this.repository.setRandomPoint(context, fields, points);
        return true as const;
      },
      () => [() => this.getUserInfo(context)],
    );
    return outcome === true;
  };
}

// ---------------------------------------------------------------------------------------------
// The two app-wide providers: the repository, and the notifier with its state. Both live for the
// whole run; a sign-out resets the member's data in place.

let globalRepository: PebblejarRepository | null = null;
let notifier: PebblejarNotifier | null = null;
let stopSignOutReset: (() => void) | null = null;

/** The one repository of the run (built on first use). */
export function getPebblejarRepository(): PebblejarRepository {
  globalRepository ??= new PebblejarRepository();
  return globalRepository;
}

function install(created: PebblejarNotifier): PebblejarNotifier {
  notifier?.dispose();
  stopSignOutReset?.();
  notifier = created;
  stopSignOutReset = onMemberSignedOut(() => created.resetForSignOut());
  return created;
}

/** The one notifier of the run (built on first use, starting from `PebblejarState.initial`). */
export function getPebblejarNotifier(): PebblejarNotifier {
  return notifier ?? install(new PebblejarNotifier(getPebblejarRepository()));
}

/** The current state, for code outside components. */
export function getPebblejarState(): PebblejarState {
  return getPebblejarNotifier().state;
}

/**
 * Drops the notifier (its pending reads land where nothing sees them) and puts a fresh one in its
 * place, on `repository` when given (a test's, pointed at the stand-in server).
 */
export function resetPebblejarForTests(repository?: PebblejarRepository): PebblejarNotifier {
  if (repository) globalRepository = repository;
  return install(new PebblejarNotifier(getPebblejarRepository()));
}

// ---------------------------------------------------------------------------------------------
// Hooks for screens.

/**
 * The fields a screen shows, re-rendering when they change. The selector must return a value
 * taken from the state (a field, or a value computed to a primitive); for several fields at once,
 * wrap the selector in zustand's `useShallow`.
 */
export function usePebblejarState<T>(selector: (state: PebblejarState) => T): T {
  return useStore(getPebblejarNotifier().store, selector);
}

/** The notifier, to call a method from a handler or an effect (does not subscribe). */
export function usePebblejarNotifier(): PebblejarNotifier {
  return getPebblejarNotifier();
}
