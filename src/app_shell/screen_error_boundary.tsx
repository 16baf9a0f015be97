/*
 * Shows its children until one throws while rendering, then swaps them for a message and a retry
 * button. React first asks for the failed state, renders the replacement from it, and then calls
 * the catch hook that reports the error. Retry clears the flag, which mounts the children afresh;
 * if they throw again, the same path runs and reports again.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { reportUiError } from '@/framework/ui_errors';
import { controlState } from '@/resources/components/others/control_state';
import { activityGreen, fixedCss, mutedStatusText } from '@/resources/colors/palette';

interface State {
  failed: boolean;
}

/**
 * Catches a screen's build errors, reports them as non-fatal and shows a way to try the
 * screen again instead of taking the whole app down.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Runs during rendering, so it only returns state; the report is a side effect and waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUiError(error, 'screen build');
  }

  render(): ReactNode {
    // React does not route errors from event handlers or later asynchronous work here, so those
    // leave the children on screen.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text accessibilityRole="alert" style={styles.text}>
          {tr('screen_error_message')}
        </Text>
        <Text
          accessibilityRole="button"
          accessibilityLabel={tr('screen_error_retry')}
          {...controlState({ disabled: false })}
          style={styles.retry}
          onPress={() => this.setState({ failed: false })}
        >
          {tr('screen_error_retry')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: fixedCss(mutedStatusText) },
  retry: { fontSize: 16, fontWeight: '700', color: fixedCss(activityGreen), padding: 8 },
});
