import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { reportUiError } from '../framework/ui_errors';

interface State {
  failed: boolean;
}

/**
 * Catches a screen's build errors, reports them as non-fatal and shows a way to try the
 * screen again instead of taking the whole app down.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUiError(error, 'screen build');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Something went wrong on this screen.</Text>
        <Text accessibilityRole="button" style={styles.retry} onPress={() => this.setState({ failed: false })}>
          Try again
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: '#8A898E' },
  retry: { fontSize: 16, fontWeight: '700', color: '#67BC2A', padding: 8 },
});
