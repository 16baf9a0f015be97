import * as Linking from 'expo-linking';
import { facility } from '@/platform/seam';
import './types';

// Android: the intent that started the activity and the intents delivered to it later.
export const appLinks = facility('appLinks', () => ({
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink: (link: string | null) => void) {
    const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
    return { cancel: () => subscription.remove() };
  },
}));
