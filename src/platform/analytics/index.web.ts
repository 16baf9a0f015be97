/*
 * Registers the browser's analytics as an HTTP sender labelled "web".
 */
import { facility } from '@/platform/seam';
import { HttpAnalytics } from './http_analytics';
import './types';

export const analyticsVendor = facility('analytics', () => new HttpAnalytics('web'));
