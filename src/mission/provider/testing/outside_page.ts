/**
 * A small page of an outside site for the tests of the page scripts, and the plain web view
 * engine's way of reporting a script's value.
 */
import { pageDom, type PageDom } from '../../../platform/testing/page_dom';

export type OutsidePage = PageDom;

/**
 * `html` is the body of a page, or a whole document when it starts with "<!doctype". The page's
 * own scripts run only when `runPageScripts` is set (for the stand-in's own pages).
 */
export function outsidePage(html: string, runPageScripts = false): OutsidePage {
  return pageDom(html, { runPageScripts });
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
