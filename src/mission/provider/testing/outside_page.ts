/**
 * A small page of an outside site for the tests of the page scripts, and the plain web view
 * engine's way of reporting a script's value.
 */
import './text_codecs';

import { JSDOM } from 'jsdom';

export type OutsidePage = JSDOM;

/** jsdom draws nothing, so an element's rendered text is taken as its plain text. */
export function outsidePage(html: string): OutsidePage {
  const dom = new JSDOM(`<!doctype html><body>${html}</body>`, { runScripts: 'outside-only' });
  Object.defineProperty(dom.window.HTMLElement.prototype, 'innerText', {
    get(this: HTMLElement) {
      return this.textContent ?? '';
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
