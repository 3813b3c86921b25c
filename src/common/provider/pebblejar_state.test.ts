/*
 * Exercises the app-wide state record through its public calls: copyWith builds states, and
 * equals, hash and toText judge the results. Two kinds of comparison are kept apart. `toBe` checks
 * that copyWith handed on the very same object, while equals follows each field's own rule and can
 * call two states equal although their contents differ. Most cases start from
 * PebblejarState.initial and vary a field or two, so an outcome can be traced to that change.
 */
import { AnswerMissionData, BannerModel, UserInfoModel } from '../model';
import {
  LoadingState,
  LoadingStateProduct,
  PebblejarState,
  pebblejarStateFieldNames,
  type PebblejarStateValues,
} from './pebblejar_state';

/**
 * One idx fixes all the data: banner(1) carries idx 1 and name b1. Separate calls with the same
 * idx can therefore stand for a reload that brought nothing new.
 */
const banner = (idx: number): BannerModel =>
  BannerModel.fromJson({ banner_idx: idx, banner_type: 'A', banner_name: `b${idx}` });

// Built field by field with fresh objects, so equality cannot lean on sharing with `initial`.
function rebuiltInitial(): PebblejarState {
  const changes: Record<string, unknown> = {};
  for (const name of pebblejarStateFieldNames) {
    const value = PebblejarState.initial[name];
    changes[name] = Array.isArray(value) ? [] : typeof value === 'object' ? { ...value } : value;
  }
  return PebblejarState.copyWith(PebblejarState.initial, changes as Partial<PebblejarStateValues>);
}

describe('PebblejarState', () => {
  it('has fifty fields, flags first, then the member and the data fields in order', () => {
    // The fifty are nineteen flags and thirty-one data fields, so index 18 is the last flag and 19
    // the first data field. Hash and text form follow this order, so moving a field changes both.
    expect(pebblejarStateFieldNames).toHaveLength(50);
    expect(pebblejarStateFieldNames.slice(0, 2)).toEqual(['loadingState', 'loadingStateProduct']);
    expect(pebblejarStateFieldNames[18]).toBe('loadingStateGuide');
    expect(pebblejarStateFieldNames[19]).toBe('userInfoModel');
    expect(pebblejarStateFieldNames.slice(44)).toEqual([
      'resultBannerModel',
      'loginPopupBannerModel',
      'loginBottomBannerModel',
      'guideModel',
      'giftLetterBrandModel',
      'giftLetterProductModel',
    ]);
  });

  it('equals an initial state built separately, with the same hash', () => {
    const other = rebuiltInitial();
    expect(other).not.toBe(PebblejarState.initial);
    expect(PebblejarState.equals(PebblejarState.initial, other)).toBe(true);
    expect(PebblejarState.hash(other)).toBe(PebblejarState.hash(PebblejarState.initial));
    expect(PebblejarState.initial.userInfoModel.user_idx).toBe(-1);
    expect(PebblejarState.initial.answerMissionData.mission_idx).toBe(-1);
  });

  it('is never equal to something that only looks like it', () => {
    // Holding the same values is not enough: equals first looks for the type mark under
    // RECORD_TYPE and refuses an object without it before comparing any field.
    expect(PebblejarState.equals(PebblejarState.initial, { ...PebblejarState.initial })).toBe(false);
    expect(PebblejarState.equals(PebblejarState.initial, null)).toBe(false);
  });

  it('shares every list it does not replace, and differs only in the replaced field', () => {
    const base = PebblejarState.copyWith(PebblejarState.initial, { bannerModel: [banner(1)] });
    const copy = PebblejarState.copyWith(base, { loadingState: LoadingState.loading });
    // Identity matters here, not equality: a screen watching an untouched field sees the same
    // object before and after the copy.
    for (const name of pebblejarStateFieldNames) {
      if (name !== 'loadingState') expect(copy[name]).toBe(base[name]);
    }
    expect(PebblejarState.equals(copy, base)).toBe(false);
    // Setting the flag back makes the states equal again, since equality depends on present values
    // and not on how a state was reached.
    expect(
      PebblejarState.equals(PebblejarState.copyWith(copy, { loadingState: LoadingState.initial }), base),
    ).toBe(true);
  });

  it('keeps the current value for a change left out, undefined or null', () => {
    const base = PebblejarState.copyWith(PebblejarState.initial, {
      loadingStateProduct: LoadingStateProduct.loaded,
    });
    // copyWith drops both changes before the record definition sees them. A caller therefore
    // cannot clear a field with null; it has to pass the initial value or an empty list.
    const copy = PebblejarState.copyWith(base, { loadingStateProduct: undefined, userInfoModel: null });
    expect(copy.loadingStateProduct).toBe(LoadingStateProduct.loaded);
    expect(copy.userInfoModel).toBe(UserInfoModel.initial);
  });

  it('keeps a field as it is when the change equals it in every value, else takes the change', () => {
    const base = PebblejarState.copyWith(PebblejarState.initial, {
      bannerModel: [banner(1)],
      userInfoModel: UserInfoModel.copyWith(UserInfoModel.initial, { user_idx: 1, total_point: 10 }),
    });
    const same = PebblejarState.copyWith(base, {
      bannerModel: [banner(1)],
      userInfoModel: UserInfoModel.copyWith(UserInfoModel.initial, { user_idx: 1, total_point: 10 }),
    });
    // The new list is a different array, but sameData walks both and finds every element alike, so
    // copyWith drops the change and the old view stays.
    expect(same.bannerModel).toBe(base.bannerModel);
    expect(same.userInfoModel).toBe(base.userInfoModel);
    const more = PebblejarState.copyWith(base, {
      userInfoModel: UserInfoModel.copyWith(base.userInfoModel, { total_point: 20 }),
    });
    // One differing value is enough: total_point goes from 10 to 20, so the whole record is
    // replaced.
    expect(more.userInfoModel.total_point).toBe(20);

    // The answer detail's own equality looks at the id alone: new content under it still replaces.
    const detail = (title: string) => AnswerMissionData.fromJson({ mission_idx: 7, mission_title: title });
    const first = PebblejarState.copyWith(PebblejarState.initial, { answerMissionData: detail('one') });
    const next = PebblejarState.copyWith(first, { answerMissionData: detail('two') });
    expect(next.answerMissionData.mission_title).toBe('two');
  });

  it('compares lists element by element and in order', () => {
    // Each call starts again from the initial state, so two results share no banner list and
    // equality has to come from the elements.
    const of = (...ids: number[]) =>
      PebblejarState.copyWith(PebblejarState.initial, { bannerModel: ids.map(banner) });
    expect(PebblejarState.equals(of(1, 2), of(1, 2))).toBe(true);
    expect(PebblejarState.hash(of(1, 2))).toBe(PebblejarState.hash(of(1, 2)));
    expect(PebblejarState.equals(of(1, 2), of(2, 1))).toBe(false);
    expect(PebblejarState.equals(of(1, 2), of(1))).toBe(false);
  });

  it('compares the answer detail by its own rule: the mission id alone', () => {
    const detail = (title: string) => AnswerMissionData.fromJson({ mission_idx: 7, mission_title: title });
    const a = PebblejarState.copyWith(PebblejarState.initial, { answerMissionData: detail('one') });
    // Both details have mission_idx 7, so the states count as equal although the titles differ.
    // Code that must notice new content under an old id cannot rely on equals; copyWith compares
    // every value instead.
    const b = PebblejarState.copyWith(PebblejarState.initial, { answerMissionData: detail('two') });
    expect(PebblejarState.equals(a, b)).toBe(true);
  });

  it('hands out lists that cannot be changed, over the list it was handed (no copy)', () => {
    const list = [banner(1)];
    const state = PebblejarState.copyWith(PebblejarState.initial, { bannerModel: list });
    // The cast only lifts the readonly typing so that the writes below compile; the refusal comes
    // from the proxy at run time.
    const view = state.bannerModel as BannerModel[];
    // Array.isArray looks through a proxy to its target. withViews and sameData both depend on
    // that to treat a view as a list.
    expect(Array.isArray(view)).toBe(true);
    expect(view[0]).toBe(list[0]);
    // push and index assignment reach the proxy's `set` trap, while pop on a one-element list
    // reaches `deleteProperty`; each trap throws.
    expect(() => view.push(banner(2))).toThrow(TypeError);
    expect(() => (view[0] = banner(3))).toThrow(TypeError);
    expect(() => view.pop()).toThrow(TypeError);
    expect(() => (PebblejarState.initial.noticeListModel as unknown[]).push(1)).toThrow(TypeError);
    // Handing a list to copyWith gives up the right to change it, because readOnlyView freezes the
    // caller's own array when it builds the view.
    expect(() => list.push(banner(4))).toThrow(TypeError);
    expect(state.bannerModel).toEqual([banner(1)]);
    // The same view, read again or shared by a later copy, so screens can compare by identity.
    expect(state.bannerModel).toBe(view);
    expect(PebblejarState.copyWith(state, { loadingState: LoadingState.loaded }).bannerModel).toBe(view);
    // A view passed back in is identical to the current value, so the change is dropped.
    expect(PebblejarState.copyWith(state, { bannerModel: state.bannerModel }).bannerModel).toBe(view);
  });

  it('writes its text form field by field, single records in their own form', () => {
    const state = PebblejarState.copyWith(PebblejarState.initial, {
      loadingState: LoadingState.loading,
      bannerModel: [banner(1), banner(2)],
    });
    const text = PebblejarState.toText(state);
    expect(text.startsWith('PebblejarState(loadingState: LoadingState.loading, loadingStateProduct: ')).toBe(
      true,
    );
    expect(text).toContain(
      ', loadingStateGuide: LoadingStateGuide.initial, userInfoModel: UserInfoModel(debug: ,',
    );
    expect(text).toContain(', giftShowBrandListModel: [], giftShowProductListModel: [], ');
    // This kind is built without a text function, unlike the other single records.
    expect(text).toContain(", answerMissionData: Instance of 'AnswerMissionData', ");
    expect(text).toContain(', bannerModel: [BannerModel(banner_idx: 1, ');
    expect(text).toContain('), BannerModel(banner_idx: 2, ');
    expect(text).toContain(', checkNotice: CheckNotice(board_idx: -1, contents: ), ');
    expect(text.endsWith(', giftLetterBrandModel: [], giftLetterProductModel: [])')).toBe(true);
  });

  it('keeps each loading flag to its read group: its own values only, named by its group', () => {
    // The two directives are checks themselves: if the flag types became interchangeable, type
    // checking would report them as unused.
    const state = PebblejarState.copyWith(PebblejarState.initial, {
      loadingStateProduct: LoadingStateProduct.loaded,
      // @ts-expect-error a flag of another read group does not fit
      loadingStateGuide: LoadingState.loading,
      // @ts-expect-error a bare text is no flag
      loadingState: 'loading',
    });
    // The text form names the field's group, whatever value was forced in.
    const text = PebblejarState.toText(state);
    expect(text).toContain(
      '(loadingState: LoadingState.loading, loadingStateProduct: LoadingStateProduct.loaded, ',
    );
    // At run time a flag is a bare string, so the forced 'loading' is stored, and the field's own
    // kind supplies the group name.
    expect(text).toContain(', loadingStateGuide: LoadingStateGuide.loading, ');
  });
});
