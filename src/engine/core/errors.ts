/**
 * Where a failing callback (timer, tween, event handler, component hook) is reported.
 * The game keeps running after one; tests swap in a handler that rethrows so a fault
 * fails the test instead of scrolling by on the console.
 */
export type ErrorHandler = (err: unknown, where: string) => void;

let handler: ErrorHandler = (err, where) => console.error(`${where} failed:`, err);

export function setErrorHandler(h: ErrorHandler): void {
  handler = h;
}

export function reportError(err: unknown, where: string): void {
  handler(err, where);
}
