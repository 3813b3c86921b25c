/*
 * Mounts two watchers to check that the error flag survives the first unmount and is released by
 * the last.
 */
import { act, render } from '@testing-library/react-native';

import {
  readErrorProvider,
  resetSharedFlagsForTests,
  setErrorProvider,
  useErrorProvider,
} from './shared_flags';

function Watcher() {
  useErrorProvider();
  return null;
}

describe('errorProvider', () => {
  beforeEach(() => resetSharedFlagsForTests());

  it('keeps a report while some screen watches it, and forgets it when the last one closes', () => {
    const first = render(<Watcher />);
    const second = render(<Watcher />);
    act(() => setErrorProvider(true));
    first.unmount();
    expect(readErrorProvider()).toBe(true);
    // The watcher count falls from 1 to 0, so the effect's cleanup resets the flag.
    second.unmount();
    expect(readErrorProvider()).toBe(false);
  });
});
