// Stands in for a part of the app that failed to draw (its file did not arrive,
// or it threw while drawing): a small view with the connection text and a retry
// that loads and draws the part again, instead of a blank app.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { strings as AppStrings } from '../i18n/AppStrings';
import { errorText, logger } from '../core/logger';
import { colors, fonts } from '../core/theme';

const RETRY_LABEL = 'Thử lại';

interface Props {
  children: React.ReactNode;
  /** Runs before the part is drawn again, e.g. to load its file anew. */
  onRetry?: () => void;
  testID?: string;
  /** The retry button's test id; `<testID>-button` when not given. */
  buttonTestID?: string;
  style?: StyleProp<ViewStyle>;
}

interface State {
  failed: boolean;
  attempt: number;
}

export default class RetryBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error('a part failed to draw', errorText(error));
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): React.ReactNode {
    const testID = this.props.testID ?? 'retry';
    if (!this.state.failed) {
      // a new key draws the part afresh after a retry
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View testID={testID} style={[styles.box, this.props.style]}>
        <Text style={styles.text}>{AppStrings.errorData}</Text>
        <TouchableOpacity
          testID={this.props.buttonTestID ?? `${testID}-button`}
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          style={styles.button}
          onPress={this.retry}
        >
          <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, minHeight: 120 },
  text: { color: colors.textMuted, fontSize: 15, textAlign: 'center', fontFamily: fonts.regular },
  button: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: colors.brandBlue,
  },
  buttonText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold },
});
