// What start-up hands to the app root: whether the root may build, and the start locale.
import { observable, runInAction } from 'mobx';

export type StartLocale = 'en_US' | 'hi_IN' | 'pa_IN';

const rootStarted = observable.box(false);
let startLocale: StartLocale | undefined;

export function startRoot(): void {
  runInAction(() => rootStarted.set(true));
}

export function isRootStarted(): boolean {
  return rootStarted.get();
}

let applyWhenFixed: ((locale: StartLocale) => void) | undefined;

export function setStartLocale(locale: StartLocale): void {
  startLocale = locale;
  const apply = applyWhenFixed;
  applyWhenFixed = undefined;
  apply?.(locale);
}

/**
 * Applies the start locale: now when it is fixed, else as soon as it is (a start language whose
 * texts are still being fetched when the root first renders).
 */
export function applyStartLocaleWhenFixed(apply: (locale: StartLocale) => void): void {
  if (startLocale) apply(startLocale);
  else applyWhenFixed = apply;
}

