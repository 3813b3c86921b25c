/**
 * A page whose code loads when it is first needed: `import()` of its module, which the web build's
 * export puts in a chunk of its own, so the start bundle holds only what the first pages show.
 * Until the code is in, the page shows the loading page that screens waiting for their data show;
 * a chunk that could not be fetched (a dropped connection) is asked for again a moment later, and
 * the page appears once it comes. `preload()` fetches it ahead of the first visit.
 */
import { type ComponentType, useEffect, useState } from 'react';

import { logError } from '../common/function/log';
import { LoadingLayout } from '../common/view/widgets/default_layout';

/** How long after a failed fetch of a page's code it is asked for again. */
export const PAGE_RETRY_MS = 2000;

export type LazyPage = ComponentType<any> & {
  /** Fetches the page's code (once); resolves when it is in. */
  preload(): Promise<void>;
};

/** The page `name` of the module `load` imports. */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage {
  let loaded: ComponentType<any> | null = null;
  let loading: Promise<ComponentType<any>> | null = null;
  const fetchPage = (): Promise<ComponentType<any>> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<any>),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: object) {
    // Decided when the page opens: a page whose code is in draws at once, with no loading frame.
    const [Ready, setReady] = useState<ComponentType<any> | null>(() => loaded);
    useEffect(() => {
      if (Ready) return;
      let open = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        fetchPage().then(
          (component) => open && setReady(() => component),
          (error: unknown) => {
            logError(`page ${name} : `, error);
            if (open) timer = setTimeout(attempt, PAGE_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        open = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : <LoadingLayout testID="page.loading" />;
  }
  Page.displayName = name;
  Page.preload = () =>
    fetchPage().then(
      () => undefined,
      (error: unknown) => logError(`page ${name} : `, error),
    );
  return Page;
}
