/**
 * A small page of an outside site for the tests of the page scripts, and the plain web view
 * engine's way of reporting a script's value.
 */
import './text_codecs';

import { JSDOM } from 'jsdom';

export type OutsidePage = JSDOM;

/**
 * `html` is the body of a page, or a whole document when it starts with "<!doctype". The page's
 * own scripts run only when `runPageScripts` is set (for the stand-in's own pages).
 */
export function outsidePage(html: string, runPageScripts = false): OutsidePage {
  const document = /^<!doctype/i.test(html) ? html : `<!doctype html><body>${html}</body>`;
  const dom = new JSDOM(document, { runScripts: runPageScripts ? 'dangerously' : 'outside-only' });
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

/** What the plain engine reports: the JSON text of the value, "null" for nothing or a failed script. */
export function runPlain(dom: OutsidePage, script: string): string {
  try {
    const value = (dom.window as unknown as { eval(s: string): unknown }).eval(script);
    return JSON.stringify(value ?? null);
  } catch {
    return 'null';
  }
}
