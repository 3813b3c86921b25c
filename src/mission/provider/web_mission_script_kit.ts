/**
 * Small builders of the page scripts the web missions run on outside sites. Every script is one
 * self-contained expression (an immediately called function), so an engine may evaluate it as it
 * stands or return its value. Every text that goes into a script, class names and server values
 * alike, goes in as a JSON string literal: a mission number with a quote in it stays a text.
 */

/** A text as a script literal. */
export function js(value: string): string {
  // JSON leaves U+2028 and U+2029 raw; old engines end a line there.
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The element at `index` among those whose class attribute holds every one of `names`. */
export function byClass(names: string, index: number): string {
  return `document.getElementsByClassName(${js(names)})[${index}]`;
}

/** The element with that id. */
export function byId(id: string): string {
  return `document.getElementById(${js(id)})`;
}

/** A script whose value is what `body` returns. */
export function iife(body: string): string {
  return `(function(){${body}})()`;
}

/** The inner HTML of an element; a missing element fails the script. */
export function innerHTMLOf(element: string): string {
  return iife(`return ${element}.innerHTML;`);
}

/** The rendered text of an element; a missing element fails the script. */
export function innerTextOf(element: string): string {
  return iife(`return ${element}.innerText;`);
}

export function attributeOf(element: string, name: string): string {
  return iife(`return ${element}.getAttribute(${js(name)});`);
}

/** The computed "color" style property of an element. */
export function colorOf(element: string): string {
  return iife(`return window.getComputedStyle(${element}).getPropertyValue("color");`);
}

/** The same read, but a failure inside the page gives nothing instead of failing the script. */
export function caught(script: string): string {
  return iife(`try { return ${script}; } catch (e) { return null; }`);
}
