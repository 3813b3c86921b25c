/** Text styles of the history rows, also used by other screens; sizes in scaled font units. */
import type { TextStyle } from 'react-native';

import { sp } from '../../common/layout/scale';

export function cashHistoryPointTextStyle(): TextStyle {
  return { color: '#212121', fontSize: sp(15), fontWeight: '700', letterSpacing: sp(-0.51) };
}

export function cashHistoryProductNameTextStyle(): TextStyle {
  return { color: '#373737', fontSize: sp(14), fontWeight: '600', letterSpacing: sp(-0.3) };
}

export function cashHistoryMissionTextStyle(): TextStyle {
  return { color: '#424242', fontSize: sp(13), fontWeight: '600', letterSpacing: sp(-0.39) };
}
