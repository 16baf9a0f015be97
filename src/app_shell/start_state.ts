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

export function setStartLocale(locale: StartLocale): void {
  startLocale = locale;
}

export function getStartLocale(): StartLocale | undefined {
  return startLocale;
}
