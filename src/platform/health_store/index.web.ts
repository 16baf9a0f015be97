// Browsers have no health store: it reports itself unavailable and refuses access, unless the
// hosting page provides one.
import { hostServices } from '@/platform/host_services.web';
import { facility } from '@/platform/seam';
import type { HealthStore } from './types';

const none: HealthStore = {
  configure: async () => undefined,
  status: async () => 'unavailable',
  requestReadAccess: async () => false,
  readPoints: async () => {
    throw new Error('The browser has no health store');
  },
};

export const healthStore = facility('healthStore', (): HealthStore => {
  const hosted = hostServices().healthStore;
  if (!hosted) return none;
  // Points cross from the page as plain data: times arrive as text.
  return {
    configure: () => hosted.configure(),
    status: () => hosted.status(),
    requestReadAccess: (types) => hosted.requestReadAccess(types),
    readPoints: async (types, start, end) =>
      (await hosted.readPoints(types, start, end)).map((p) => ({ ...p, startTime: new Date(p.startTime) })),
  };
});
