// What a list or home shows when it could not load and has nothing earlier to show: why, and
// a way to try again. The request's own failure message has been shown once already (a toast);
// this stays until a retry succeeds.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { activityGreen, fixedCss } from '@/resources/colors/palette';
import type { ListPlaceholder } from '@/utils/tools/load_status';
import { controlState } from './control_state';
import { latoBold, latoRegular } from './app_fonts';

export const LoadFailedNotice = observer(function LoadFailedNotice(props: {
  onRetry: () => Promise<unknown> | void;
  /** Space above the notice, so that it sits where the list's rows would start. */
  topSpace?: number;
  /** Why, in the screen's own words; the list's failure text when absent. */
  message?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const retry = usePressGuard(async () => {
    await props.onRetry();
  });
  const label = tr('screen_error_retry');
  return (
    <View style={[styles.box, { paddingTop: props.topSpace ?? 48 }]} testID={props.testID ?? 'load-failed'}>
      <Text accessibilityRole="alert" style={[styles.text, { color: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        {props.message ?? tr('list_load_failed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        {...controlState({ disabled: retry.busy, busy: retry.busy })}
        disabled={retry.busy}
        onPress={() => retry.onPress()}
        style={[styles.retry, { borderColor: fixedCss(activityGreen), opacity: retry.busy ? 0.5 : 1 }]}
        testID="load-retry"
      >
        <Text style={[styles.retryText, { color: fixedCss(activityGreen) }]}>{label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  text: { ...latoRegular, fontSize: 16, textAlign: 'center' },
  retry: { borderWidth: 1.5, borderRadius: 22, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { ...latoBold, fontSize: 16 },
});

/**
 * What a list shows where its rows would be when it has none: nothing while it loads, the
 * notice with its retry after a failed load, and `empty` only once the server said "none".
 */
export function LoadPlaceholder(props: {
  placeholder: ListPlaceholder;
  onRetry: () => Promise<unknown> | void;
  empty: ReactNode;
  topSpace?: number;
}) {
  if (props.placeholder === 'failed') return <LoadFailedNotice onRetry={props.onRetry} topSpace={props.topSpace} />;
  if (props.placeholder === 'empty') return <>{props.empty}</>;
  return null;
}
