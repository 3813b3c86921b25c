/*
 * Tests the upload sheet's rules without a device: where a picked image lands, what a pick
 * accepts, and what one press of the submit button does. Toasts and log lines go into arrays, and
 * the platform calls are replaced by small fakes. The submit cases record their calls in one list,
 * so the order of check, upload and closing can be compared as well as the outcome.
 */
import { setLogSink } from '../../common/function/log';
import { setToastPresenter } from '../../common/function/toast';
import {
  type CaptureCheck,
  MAX_FILE_BYTES,
  MISSION_FULL_MESSAGE,
  NO_IMAGE_MESSAGE,
  pickInto,
  placeImage,
  submitCapture,
  type SubmitDeps,
  TOO_LARGE_MESSAGE,
} from './capture_upload';

let toasts: string[];
let logs: string[];
// Both arrays are made anew before each test, so an expected empty list speaks for that test
// alone.
beforeEach(() => {
  toasts = [];
  logs = [];
  setToastPresenter((m) => toasts.push(m));
  setLogSink((l) => logs.push(l));
});

describe('placing a picked image', () => {
  // In the first row the tapped slot is not the resulting index: with nothing held, writing at
  // index 1 would leave a hole at index 0.
  it.each([
    ['slot 1 with none held fills slot 0', [], 1, ['new']],
    ['slot 0 with none held', [], 0, ['new']],
    ['slot 0 with one held replaces it', ['a'], 0, ['new']],
    ['slot 1 with one held adds a second', ['a'], 1, ['a', 'new']],
    ['slot 0 with two held', ['a', 'b'], 0, ['new', 'b']],
    ['slot 1 with two held', ['a', 'b'], 1, ['a', 'new']],
  ])('%s', (_label, held, slot, expected) => {
    expect(placeImage(held, slot, 'new')).toEqual(expected);
  });
});

describe('a pick', () => {
  // These sizes sit on either side of a strict comparison: 2,097,152 bytes pass and 2,097,153 are
  // refused.
  const sizes: Record<string, number> = { exact: MAX_FILE_BYTES, over: MAX_FILE_BYTES + 1 };
  const deps = (picked: string | null) => ({
    pickImage: async () => picked,
    sizeOf: async (path: string) => {
      if (!(path in sizes)) throw new Error('no readable file');
      return sizes[path];
    },
  });

  it('takes a file of exactly 2 MB', async () => {
    await expect(pickInto([], 0, deps('exact'))).resolves.toEqual(['exact']);
    expect(toasts).toEqual([]);
  });

  it('refuses one byte more with the toast and changes nothing', async () => {
    // Null, rather than an unchanged copy of the list, is how a pick says that the held paths stay
    // as they are.
    await expect(pickInto(['a'], 1, deps('over'))).resolves.toBeNull();
    expect(toasts).toEqual([TOO_LARGE_MESSAGE]);
  });

  it.each([
    ['a cancel', null, []],
    ['a file whose size cannot be read', 'gone', ['pick image : no readable file']],
  ])('%s changes nothing and shows nothing', async (_label, picked, logged) => {
    await expect(pickInto(['a'], 0, deps(picked))).resolves.toBeNull();
    expect(toasts).toEqual([]);
    // Entries that are only the prefix or span several lines are filtered out, so the comparison
    // covers just the one-line message.
    expect(logs.filter((l) => l !== 'pick image : ' && !l.includes('\n'))).toEqual(logged);
  });
});

describe('"완료하기"', () => {
  type Run = { deps: SubmitDeps; calls: string[]; uploads: unknown[][] };
  // Builds the fakes for one press. The held list sits in a variable that heldImages reads on each
  // call, so the check can swap it halfway through, as happens when the member picks during the
  // wait.
  function run(
    check: CaptureCheck,
    imagePaths: string[],
    sizes: Record<string, number> = { a: 10, b: 20 },
    sheetOpen = true,
    heldOnceChecked?: string[],
  ): Run {
    const calls: string[] = [];
    const uploads: unknown[][] = [];
    let held: readonly string[] = imagePaths;
    const deps: SubmitDeps = {
      missionIdx: 701,
      heldImages: () => held,
      check: async (idx) => {
        calls.push(`check ${idx}`);
        // The member may pick while the check is on its way.
        if (heldOnceChecked) held = heldOnceChecked;
        return check;
      },
      sizeOf: async (path) => {
        if (!(path in sizes)) throw new Error('gone');
        return sizes[path];
      },
      sheetOpen: () => sheetOpen,
      upload: (fields, paths) => {
        calls.push('upload');
        uploads.push([fields, paths]);
      },
      closeSheet: () => calls.push('close sheet'),
      closeScreen: () => calls.push('close screen'),
    };
    return { deps, calls, uploads };
  }

  it('hands the images over with an empty "mission_content", then closes the sheet and the screen', async () => {
    const { deps, calls, uploads } = run('open', ['a', 'b']);
    await expect(submitCapture(deps)).resolves.toBe('sent');
    // The upload has to start before either close, and the sheet goes before the screen beneath
    // it.
    expect(calls).toEqual(['check 701', 'upload', 'close sheet', 'close screen']);
    expect(uploads).toEqual([[{ mission_idx: 701, mission_content: '' }, ['a', 'b']]]);
    expect(toasts).toEqual([]);
  });

  it.each([
    // The head-count check goes first, also without an image, and the image rule then speaks.
    ['no image, mission full', 'full', [], 'noImage', [NO_IMAGE_MESSAGE], ['check 701']],
    ['no image, no reply', 'noReply', [], 'noImage', [NO_IMAGE_MESSAGE], ['check 701']],
    ['mission full', 'full', ['a'], 'full', [MISSION_FULL_MESSAGE], ['check 701', 'close sheet']],
    ['no reply to the check', 'noReply', ['a'], 'noReply', [], ['check 701']],
    ['a file grown over the limit', 'open', ['a', 'big'], 'tooLarge', [TOO_LARGE_MESSAGE], ['check 701']],
    ['a file gone', 'open', ['a', 'gone'], 'tooLarge', [TOO_LARGE_MESSAGE], ['check 701']],
  ] as const)('%s', async (_label, check, images, outcome, shown, calls) => {
    // Only "a" and "big" have a size here, so "gone" makes sizeOf reject. The size test turns that
    // rejection into false, which is why a vanished file gives the same outcome and toast as one
    // over the limit. In both rows "a" passes first, so the loop must reach the second path.
    const r = run(check, [...images], { a: 10, big: MAX_FILE_BYTES + 1 });
    await expect(submitCapture(r.deps)).resolves.toBe(outcome);
    expect(toasts).toEqual(shown);
    expect(r.calls).toEqual(calls);
  });

  it('logs an unanswered check and keeps the sheet', async () => {
    await submitCapture(run('noReply', ['a']).deps);
    expect(logs).toContain('캡쳐 미션 인원 체크 에러 : no reply');
  });

  it('hands over a picture picked while the check was on its way', async () => {
    // The check replaces the held list with "a" and "b" before it answers. Reading the images
    // before that await would upload "a" alone.
    const r = run('open', ['a'], { a: 10, b: 20 }, true, ['a', 'b']);
    await expect(submitCapture(r.deps)).resolves.toBe('sent');
    expect(r.uploads).toEqual([[{ mission_idx: 701, mission_content: '' }, ['a', 'b']]]);
  });

  it('does nothing more when the reply comes after the sheet has gone', async () => {
    // The open-sheet test comes last before the upload, so "closed" is reached only because the
    // mission is open and the 10-byte file passes. A full mission or an oversized file would
    // return its own outcome first.
    const r = run('open', ['a'], { a: 10 }, false);
    await expect(submitCapture(r.deps)).resolves.toBe('closed');
    expect(r.uploads).toEqual([]);
  });
});
