// A plain horizontal bar: a light grey track filled from the left over `progress` (0 to 1).
import { StyleSheet, View } from 'react-native';
import { fixedCss, progressTrack } from '@/resources/colors/palette';
import { controlValue } from './control_state';

export function LinearProgressBar(props: { progress: number; color: string; label?: string }) {
  // Finiteness is tested before the clamp because Math.min and Math.max pass NaN through, which
  // would end up in the width and the announced value. Infinity therefore gives an empty bar, not
  // a full one. A progress of 0.456 is drawn 45.6% wide but announced as 46; 1.7 is held at 1.
  const fill = Math.min(1, Math.max(0, Number.isFinite(props.progress) ? props.progress : 0));
  return (
    <View
      style={styles.outer}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      {...controlValue({ min: 0, max: 100, now: Math.round(fill * 100) })}
    >
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: props.color }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 10 },
  track: { height: 10, borderRadius: 10, backgroundColor: fixedCss(progressTrack), overflow: 'hidden' },
  fill: { height: 10, borderRadius: 10 },
});
