/*
 * Registers the camera on the phone, backed by the shared system camera.
 */
import { facility } from '@/platform/seam';
import { systemCamera } from './system_camera';
import './types';

export const camera = facility('camera', () => systemCamera);
