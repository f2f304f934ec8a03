import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, CommonStyles, Spacing } from '../config/styles';
import { log } from '../platform/log';

interface Props {
  children: ReactNode;
  /** Leaves the failed screen; without it the panel offers to draw the screen again. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Catches a screen that throws while drawing, so one broken route shows a plain panel with a
 * way out instead of taking the whole app down.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('screen failed to draw', error);
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <PlainPanel
        title="Something went wrong"
        action={onBack ? 'Go back' : 'Try again'}
        onAction={onBack ?? this.retry}
      />
    );
  }
}

/** A title and one button on black: the whole screen when there is nothing else to show. */
export function PlainPanel({
  title,
  action,
  onAction,
}: {
  title: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={[CommonStyles.flex, CommonStyles.centeringContent, CommonStyles.bgBlack]}>
      <Text style={[CommonStyles.colorWhite, CommonStyles.boldFont, CommonStyles.fontLarge]}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
        <Text style={[CommonStyles.primaryButton, CommonStyles.regularFont]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: Spacing.large, backgroundColor: Colors.transparent },
});
