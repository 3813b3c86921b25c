import { act, renderHook } from '@testing-library/react-native';

import { ROULETTE_PRIZE } from '../data/storage_keys';
import { UNKNOWN_OUTCOME_MESSAGES } from '../repository/write_outcome';
import { RandomPointModel, UserInfoModel } from '../model';
import type { ScreenContext } from '../view/navigator_types';
import { preferences } from '../../platform/preferences';
import { appLifecycle } from '../../platform/testing/app_lifecycle';
import type { FakePreferences } from '../../platform/testing/fake_preferences';
import {
  claimKeptRoulettePrize,
  keepRoulettePrize,
  loadKeptRoulettePrize,
  readKeptRoulettePrize,
  resetKeptRoulettePrizeForTests,
  useKeptRoulettePrizeClaim,
} from './kept_roulette_prize';
import { getPebblejarNotifier, type PebblejarNotifier, resetPebblejarForTests } from './pebblejar_provider';
import { type StandInMember, startStandInMember } from './testing/stand_in_member';

const prefs = preferences as FakePreferences;
const prize = RandomPointModel.fromJson({ idx: 4, point: 10, chance: 0.1 });
/**
 * An absent entry reads as null, so a removed prize can be compared in the same way as a kept one.
 */
const onDevice = () => JSON.parse(prefs.values.get(ROULETTE_PRIZE) ?? 'null');

beforeEach(() => {
  prefs.values.clear();
  // Also drops the shared read; otherwise loadKeptRoulettePrize would return the earlier case's
  // promise and never look at the preferences filled for this one.
  resetKeptRoulettePrizeForTests();
  appLifecycle.reset();
});

describe('a kept prize claimed from the stand-in', () => {
  let app: StandInMember;
  let notifier: PebblejarNotifier;
  let context: ScreenContext;

  beforeAll(async () => {
    app = await startStandInMember();
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    notifier = await app.fresh();
    context = app.open();
    // A claim takes the member from the notifier's user info and does nothing while user_idx is
    // -1, so the info has to be read first.
    await notifier.getUserInfo(context);
    // Emptied after the sign-in read, so that the paths compared below hold only what the claim
    // itself sends.
    app.sent.length = 0;
    await loadKeptRoulettePrize();
    await keepRoulettePrize(prize, 1, new Date(2025, 2, 15, 13, 30), 0.4);
  });
  afterEach(() => jest.useRealTimers());

  const paths = () => app.sent.map((r) => r.path.replace(/^\/api\//, ''));
  const FAILURES = ['하루에 한번만 할 수 있습니다!', '룰렛 에러입니다\n문의 부탁드립니다'];

  // Columns are the case, its server setup, the toasts expected and the prize left. The two lost
  // replies show the member the same message and differ only in the read that follows: a spin
  // recorded today drops the prize, while random_cnt still null keeps it whole, stop position
  // included.
  it.each([
    ['paid', () => undefined, [], null],
    ['refused as played today', () => (app.member().profile.random_cnt = 1), [FAILURES[0]], null],
    // The read after the lost reply shows today's spin recorded: the prize was paid.
    [
      'paid, its reply lost',
      () => app.server.faults.set('api/setMobileRandomBoxPoint', { afterAct: true, drop: true }),
      [UNKNOWN_OUTCOME_MESSAGES.points],
      null,
    ],
    [
      'never reached, its reply lost',
      () => app.server.faults.set('api/setMobileRandomBoxPoint', { drop: true, times: 1 }),
      [UNKNOWN_OUTCOME_MESSAGES.points],
      { idx: 4, point: 10, day: '2025-03-15', member: 1, stop: 0.4 },
    ],
  ])(
    '%s: the member is read again, the prize kept only while nothing shows it paid',
    async (_case, setup, told, left) => {
      setup();
      await claimKeptRoulettePrize(context, notifier);
      expect(paths()).toEqual(['setMobileRandomBoxPoint', 'getMobileMyinfo']);
      expect(app.toasts).toEqual(told);
      expect(onDevice()).toEqual(left);
      expect(readKeptRoulettePrize().prize).toEqual(left);
    },
  );

  it('a prize whose claim never reached the server is paid once at the next claim', async () => {
    const before = app.member().profile.total_point;
    // The fault works once: the first claim is lost and keeps the prize, the second is paid, and
    // the third finds no prize and sends nothing. That makes two requests but only 10 points.
    app.server.faults.set('api/setMobileRandomBoxPoint', { drop: true, times: 1 });
    await claimKeptRoulettePrize(context, notifier);
    await claimKeptRoulettePrize(context, notifier);
    await claimKeptRoulettePrize(context, notifier);
    expect(paths().filter((p) => p === 'setMobileRandomBoxPoint')).toHaveLength(2);
    expect(app.member().profile.total_point).toBe(before + 10);
    expect(notifier.state.userInfoModel.random_point).toBe(10);
    expect(onDevice()).toBeNull();
  });

  it('sends one claim for overlapping returns, and none for a prize another member drew', async () => {
    // The first call sets claiming before it first waits, so the second, started in the same turn,
    // returns without sending.
    await Promise.all([claimKeptRoulettePrize(context, notifier), claimKeptRoulettePrize(context, notifier)]);
    expect(paths().filter((p) => p === 'setMobileRandomBoxPoint')).toHaveLength(1);

    await keepRoulettePrize(prize, 2, new Date(), 0.5);
    await claimKeptRoulettePrize(context, notifier);
    expect(paths().filter((p) => p === 'setMobileRandomBoxPoint')).toHaveLength(1);
    // Another member's prize is neither claimed nor removed; it stays on the device for member 2.
    expect(onDevice()).toMatchObject({ member: 2 });
  });
});

describe('useKeptRoulettePrizeClaim', () => {
  let notifier: PebblejarNotifier;
  const context: ScreenContext = { nav: {} as ScreenContext['nav'], mounted: () => true };

  beforeEach(() => {
    resetPebblejarForTests();
    notifier = getPebblejarNotifier();
    // Resolving true means the claim was answered, so the prize is forgotten without any look at
    // random_cnt.
    notifier.setRandomPoint = jest.fn(async () => true);
    // Written straight to the preferences, not through keepRoulettePrize, so the store starts
    // empty and the hook has to load it as after a restart.
    prefs.values.set(
      ROULETTE_PRIZE,
      JSON.stringify({ idx: 2, point: 3, day: '2025-03-14', member: 1, stop: 0.5 }),
    );
  });

  function shell() {
    const hook = renderHook(
      ({ member }: { member: number }) => useKeptRoulettePrizeClaim(context, notifier, member),
      {
        initialProps: { member: -1 },
      },
    );
    const signIn = async () => {
      // The notifier has to know the member before the prop changes: the effect is gated by the
      // prop, but the claim reads user_idx from the notifier. The other way round, the claim would
      // return at -1 and the effect would already have marked member 1 as done.
      notifier.update({ userInfoModel: UserInfoModel.copyWith(UserInfoModel.initial, { user_idx: 1 }) });
      await act(async () => hook.rerender({ member: 1 }));
    };
    return { ...hook, signIn };
  }

  it('after a restart in the foreground, claims the prize kept before it once the member is known', async () => {
    const { signIn, rerender } = shell();
    // Lets the device read finish, so that the missing claim below is due to the unknown member
    // and not to a prize still loading.
    await act(async () => {});
    expect(notifier.setRandomPoint).not.toHaveBeenCalled();
    await signIn();
    await act(async () => rerender({ member: 1 }));
    expect(notifier.setRandomPoint).toHaveBeenCalledTimes(1);
    expect(notifier.setRandomPoint).toHaveBeenCalledWith(context, { idx: 2 }, 3);
    expect(onDevice()).toBeNull();
  });

  it('started behind another app, it waits for the return; each return claims what is kept', async () => {
    appLifecycle.move('background');
    const { signIn } = shell();
    // The start counts as done for this member although nothing was claimed, so from here only the
    // foreground subscription can claim.
    await signIn();
    expect(notifier.setRandomPoint).not.toHaveBeenCalled();
    await act(async () => appLifecycle.move('foreground'));
    expect(notifier.setRandomPoint).toHaveBeenCalledTimes(1);
    // This return finds the prize already forgotten, so the count stays at 1.
    await act(async () => appLifecycle.move('foreground'));
    expect(notifier.setRandomPoint).toHaveBeenCalledTimes(1);

    await act(() =>
      keepRoulettePrize(RandomPointModel.fromJson({ idx: 1, point: 1, chance: 1 }), 1, new Date(), 0.5),
    );
    await act(async () => appLifecycle.move('background'));
    await act(async () => appLifecycle.move('foreground'));
    // The new prize goes out on the next return, which shows that the subscription outlives the
    // first claim.
    expect(notifier.setRandomPoint).toHaveBeenLastCalledWith(context, { idx: 1 }, 1);
  });
});
