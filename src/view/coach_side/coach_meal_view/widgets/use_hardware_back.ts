// Lets a screen answer the Android back button itself while it is shown; an open dialog or
// sheet still takes the press first.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { isModalOverlayOpen } from '@/framework/overlay';

export function useHardwareBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isModalOverlayOpen()) return false;
        latest.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
