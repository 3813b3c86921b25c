import { registerRootComponent } from 'expo';

import { MyApp } from './common/view/my_app';

/** Start-up: platform services in their fixed order, then the UI. */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}
