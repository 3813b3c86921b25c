/**
 * A page as jsdom holds it, for the tests that run page scripts: the outside sites' check scripts
 * and the web view's page shim.
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { JSDOM } from 'jsdom';

// The web project's test environment lacks the text encoders jsdom loads with.
Object.assign(globalThis, { TextEncoder, TextDecoder });

export type PageDom = JSDOM;

/**
 * `html` is the body of a page, or a whole document when it starts with "<!doctype". jsdom runs the
 * page's own scripts only when `runPageScripts` is set; otherwise the caller runs them.
 */
export function pageDom(html: string, options: { url?: string; runPageScripts?: boolean } = {}): PageDom {
  const document = /^<!doctype/i.test(html) ? html : `<!doctype html><body>${html}</body>`;
  const dom = new JSDOM(document, {
    url: options.url,
    runScripts: options.runPageScripts ? 'dangerously' : 'outside-only',
  });
  // jsdom draws nothing: an element's rendered text is taken as its text, a line break as "\n".
  Object.defineProperty(dom.window.HTMLElement.prototype, 'innerText', {
    get(this: HTMLElement) {
      const copy = this.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
      return copy.textContent ?? '';
    },
  });
  return dom;
}
