/*
 * Looks up a bundled picture by its file name and wraps it in a decorative image that covers its
 * parent.
 */
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { StyleSheet } from 'react-native';

/**
 * The bundler needs literal paths in require, so a new picture must get its own entry here.
 */
const PICTURES: Record<string, number> = {
  'intro1.png': require('../../../../assets/PNG/intro1.png'),
  'intro2.png': require('../../../../assets/PNG/intro2.png'),
  'intro3.png': require('../../../../assets/PNG/intro3.png'),
};

/** The picture "assets/PNG/" + `name`, filling its box and aligned to the top centre. */
export function buildFullscreenImage(name: string) {
  const source = PICTURES[name];
  // An unknown name draws nothing instead of failing.
  if (source === undefined) return null;
  return <Image {...decorative} testID={`assets/PNG/${name}`} source={source} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="top center" />;
}
