/**
 * An in-memory stand-in of the web view for screen tests: it renders an empty box with the view's
 * testID and lets the test play the page: a handler call from a page at some address (with the
 * same origin rule as the real engines), a finished page, a window request. Every test has it in
 * place of the web view (jest.setup.ts):
 *
 *   await fakeWebViews.last().callHandler('inforesult_success', result);
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { PebblejarWebViewProps, WebViewController } from '../web_view.types';
import { isTrustedPage } from '../web_view_bridge';

export class FakeWebView {
  url: string;
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  /** What `evaluate` answers (JSON text), by script; "null" for any other. */
  readonly results = new Map<string, string>();
  mounted = true;

  constructor(public props: PebblejarWebViewProps) {
    this.url = props.url;
  }

  readonly controller: WebViewController = {
    load: (url) => {
      this.url = url;
      this.loaded.push(url);
    },
    reload: () => undefined,
    currentUrl: () => this.url,
    evaluate: async (script) => {
      this.scripts.push(script);
      return this.results.get(script) ?? 'null';
    },
    evaluateValue: async (script) => {
      this.scripts.push(script);
      return JSON.parse(this.results.get(script) ?? 'null');
    },
    run: (script) => {
      this.scripts.push(script);
    },
  };

  /**
   * A page at `pageUrl` (default: the view's address) calls a named handler; resolves with the
   * handler's result, or `undefined` when the call was ignored (unknown name, untrusted page).
   */
  async callHandler(name: string, args: readonly unknown[], pageUrl: string = this.url): Promise<unknown> {
    if (this.props.engine !== 'inApp') return undefined;
    const handler = this.props.handlers?.[name];
    if (!handler || !isTrustedPage(pageUrl, this.props.trustedOrigins ?? [])) return undefined;
    return handler(JSON.parse(JSON.stringify(args)) as unknown[]);
  }

  setProps(props: PebblejarWebViewProps): void {
    this.props = props;
  }

  finishPage(url: string = this.url): void {
    this.url = url;
    this.props.onPageFinished?.(url);
  }
}

class FakeWebViews {
  readonly all: FakeWebView[] = [];

  last(): FakeWebView {
    const view = this.all[this.all.length - 1];
    if (!view) throw new Error('no web view was shown');
    return view;
  }

  reset(): void {
    this.all.length = 0;
  }
}

export const fakeWebViews = new FakeWebViews();

export function PebblejarWebView(props: PebblejarWebViewProps) {
  const [view] = useState(() => {
    const created = new FakeWebView(props);
    fakeWebViews.all.push(created);
    return created;
  });
  useLayoutEffect(() => {
    view.setProps(props);
  });
  useEffect(() => {
    view.props.onCreated?.(view.controller);
    return () => {
      view.mounted = false;
    };
  }, [view]);
  return <View testID={props.testID} />;
}
