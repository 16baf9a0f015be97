/*
 * Offers the shared manipulator code as the browser's image tools.
 */
import { facility } from '@/platform/seam';
import { manipulatorTools } from './manipulator';
import './types';

export const imageTools = facility('imageTools', () => manipulatorTools);
