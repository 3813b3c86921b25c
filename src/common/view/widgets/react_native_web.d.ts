// The one part of react-native-web the app calls by name (the web build's AssetImage).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
