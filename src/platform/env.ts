import { Platform } from 'react-native';

/** The one place that says which kind of build is running. */
export const IS_WEB = Platform.OS === 'web';
export const IS_NATIVE = !IS_WEB;
