// A small tap game: a star badge falls from above the play area to below it, a fifth of the
// window height a second; each tap on it scores a point and sends a new badge from the top at a
// random horizontal place. The game has no end while the screen is open.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { commonSize } from '@/utils/dynamic_size';
import { tr } from '@/framework/translations';

export const GAME_TICK_MS = 50;
/** Where a new badge starts and how far it falls each tick, as fractions of the window height. */
export const START_Y = -0.1;
const FALL_STEP = 0.01;
const BOTTOM_Y = 1.2;

export interface FallState {
  score: number;
  y: number;
  x: number;
}

/** One beat of the clock: the badge falls; past the bottom it starts again from the top. */
export function tickFall(state: FallState, random: () => number): FallState {
  const y = state.y + FALL_STEP;
  return y > BOTTOM_Y ? { ...state, y: START_Y, x: random() } : { ...state, y };
}

/** A tap on the badge scores and sends a new one from the top. */
export function tapFall(state: FallState, random: () => number): FallState {
  return { score: state.score + 1, y: START_Y, x: random() };
}

export const FallingObjectGame = observer(function FallingObjectGame({ random = Math.random }: { random?: () => number }) {
  const theme = useAppTheme();
  const [state, setState] = useState<FallState>({ score: 0, y: START_Y, x: 0 });
  const [running, setRunning] = useState(false);
  useEffect(() => {
    setRunning(true);
    setState((s) => ({ ...s, score: 0, y: START_Y }));
    const timer = setInterval(() => setState((s) => tickFall(s, random)), GAME_TICK_MS);
    return () => clearInterval(timer);
  }, [random]);
  const window = windowMetrics().current();
  const accent = css(AppColor.instance.secondaryGreenColor);
  const text = css(AppColor.instance.textColor(theme));
  const badge = { width: commonSize.width(50), height: commonSize.height(50) };
  return (
    <View testID="falling_object_game" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('label_falling_object_game'))}
      <View style={styles.area}>
        <Pressable
          testID="falling-badge"
          accessibilityRole="button"
          accessibilityLabel={tr('label_falling_star')}
          disabled={!running}
          onPress={() => setState((s) => tapFall(s, random))}
          style={[styles.badge, badge, { top: state.y * window.height, left: state.x * window.width, borderRadius: badge.height / 2, backgroundColor: accent }]}
        >
          <MaterialIcons name="star" size={commonSize.height(30)} color={css(WHITE)} {...decorative} />
        </Pressable>
        <Text style={[styles.score, { top: 0.05 * window.height, left: 0.05 * window.width, color: text }]} accessibilityLiveRegion="polite">
          {`Score: ${state.score}`}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', elevation: 4, shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  score: { ...latoBold, position: 'absolute', fontSize: 20 },
});
