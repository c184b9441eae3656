import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { crashReporter } from '../../services/crash_reporter';
import { pageDrawing } from '../../services/page_drawing';
import { blackSemiBoldTitleLargeStyle, primaryMediumTextStyle } from '../../theme/styles';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { AppText } from '../components/app_text';

// The page stands in for the whole app, providers included: its texts are taken directly.
const texts = new AppLocalizationsFr();

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

interface RootErrorBoundaryState {
  readonly error?: Error;
}

/**
 * Catches a screen that fails to draw. The failure goes to the crash reporter as non-fatal, and
 * a page says so with a button that draws the screens again.
 */
export class RootErrorBoundary extends Component<
  { readonly children: ReactNode },
  RootErrorBoundaryState
> {
  state: RootErrorBoundaryState = {};

  static getDerivedStateFromError(error: unknown): RootErrorBoundaryState {
    return { error: asError(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter().recordUiError(asError(error), info.componentStack ?? undefined);
    // The page's drawing of the first screen would hide this page.
    pageDrawing.removeAfterPaint();
  }

  private readonly retry = () => this.setState({ error: undefined });

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText accessibilityRole="header" style={blackSemiBoldTitleLargeStyle}>
          {texts.unexpectedErrorTitle}
        </AppText>
        <Pressable accessibilityRole="button" onPress={this.retry}>
          <AppText style={primaryMediumTextStyle}>{texts.retry}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
