import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export const orientation = {
  async lockPortrait() {
    // PORTRAIT is either portrait way up (PORTRAIT_UP alone would refuse the upside-down one).
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
} satisfies Orientation;
