import { LogBox } from 'react-native';

// Route params carry records and callbacks, and the app uses no deep links or state persistence,
// so React Navigation's notice about non-serialisable params says nothing useful. Imported once by
// every navigation root.
const SERIALISABLE_WARNING = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([SERIALISABLE_WARNING]);
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(SERIALISABLE_WARNING)) return;
  warn(...args);
};
