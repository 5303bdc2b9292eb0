import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '../../core/styles';
import { moderateScale as ms } from '../../platform/scaling';
import { useAppTheme } from '../hooks';
import { CustomButton } from '../components/CustomButton';
import { MyText } from '../components/MyText';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once one of them has thrown; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Told once about each error caught. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps an error thrown while drawing its children inside it: the children give way to the fallback. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    try {
      this.props.onError?.(error);
    } catch {
      // reporting never breaks the fallback
    }
  }

  retry = (): void => {
    if (this.state.failed) this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

interface FailureViewProps {
  actionText: string;
  onAction: () => void;
}

/** The plain page shown where a part of the app failed to draw: the notice and one way out. */
export function FailureView({ actionText, onAction }: FailureViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="failure-view" style={[styles.page, { backgroundColor: colors.background }]}>
      <MyText accessibilityRole="header" style={[globalStyles.textH4Style, globalStyles.textSemiBold, styles.text, { color: colors.textDefault }]}>
        Something went wrong
      </MyText>
      <View style={styles.button}>
        <CustomButton testID="failure-view-action" buttonText={actionText} onPress={onAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: ms(30) },
  text: { marginBottom: ms(20), textAlign: 'center' },
  button: { width: '100%' },
});
