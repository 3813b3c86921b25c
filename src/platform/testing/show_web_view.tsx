import { render } from '@testing-library/react-native';

import { PebblejarWebView } from '../web_view';
import type { PebblejarWebViewProps, WebViewController } from '../web_view.types';

/**
 * Renders the app's web view on `url`, an in-app engine that trusts the page's origin unless
 * `props` say otherwise; gives a reader of the controller the view hands over once it exists.
 */
export function showWebView(
  url: string,
  props: Partial<PebblejarWebViewProps> = {},
): () => WebViewController {
  let controller: WebViewController | null = null;
  render(
    <PebblejarWebView
      engine="inApp"
      url={url}
      bridgeName="PebblejarBridge"
      trustedOrigins={[new URL(url).origin]}
      onCreated={(c) => {
        controller = c;
      }}
      {...props}
    />,
  );
  return () => controller!;
}
