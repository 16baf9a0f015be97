import type { ComponentType } from 'react';

/** Screens that exist, by screen class name; every other route shows its placeholder. */
export const builtScreens: Partial<Record<string, ComponentType>> = {};
