/** A root for tests of dialogs: one blank page under the real dialog host. */
import { BlankPage, mountTestRoot } from '../../view/testing/test_root';

export async function mountDialogTestRoot(): Promise<void> {
  await mountTestRoot({ SplashScreen: BlankPage });
}
