import type { ReactNode } from 'react';

import { DefaultLayout } from '../../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../../common/view/widgets/sub_screen_app_bar';

export type SubPageProps = {
  /** The sub-screen app bar's title. */
  title: string;
  children: ReactNode;
  bottomSheet?: ReactNode;
  /** Page frame without the white safe-area wrapper (the notice detail is shown so). */
  themed?: boolean;
  testID: string;
};

/** A page pushed over the shell: the sub-screen app bar with its title over the body. */
export function SubPage({ title, children, bottomSheet, themed = true, testID }: SubPageProps) {
  const page = (
    <DefaultLayout
      testID={testID}
      appBar={appbarTheme(title, { testID: `${testID}.appbar` })}
      bottomSheet={bottomSheet}
    >
      {children}
    </DefaultLayout>
  );
  return themed ? <StyleThemeWidget>{page}</StyleThemeWidget> : page;
}
