/*
 * Registers the phone's crash reporter, which labels its reports "android".
 */
import { facility } from '@/platform/seam';
import { HttpCrashReporter } from './http_reporter';
import './types';

export const crashReporter = facility('crashReporter', () => new HttpCrashReporter('android'));
