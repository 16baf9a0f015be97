// In a browser the image picker asks for a camera capture where the device offers one, and
// otherwise falls back to choosing a file.
import { facility } from '@/platform/seam';
import { systemCamera } from './system_camera';
import './types';

export const camera = facility('camera', () => systemCamera);
