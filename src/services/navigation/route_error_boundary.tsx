import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { AppTheme } from '@/config/theme/app_theme';
import { crashReporting } from '@/services/platform/crash_reporting';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import { useOwnRoute } from './own_route';

interface Props {
  /** The route's name, for the log and the crash report. */
  readonly route: string;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Bumped by "Reload", so that the route's content is built anew rather than reused. */
  readonly attempt: number;
}

/** The context text of a crash report of `route`; never the route's argument, which may carry links and tokens. */
export const routeFailureContext = (route: string): string => `route ${route}: the screen failed to draw`;

/**
 * Keeps a view that throws while it draws inside its own route: React unmounts the whole tree
 * on an error nothing catches, and the app went blank (server HTML nested a few thousand levels
 * deep did it). The route shows the error placeholder with "Reload" instead, and the error is
 * reported, since a user who sees the placeholder tells nobody.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const context = routeFailureContext(this.props.route);
    logger.error(context, error.message, info.componentStack?.split('\n').slice(0, 6).join('\n'));
    crashReporting.recordError(error, context).catch(() => undefined);
  }

  private readonly reload = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <RouteFailedPage onReload={this.reload} />;
  }
}

function RouteFailedPage({ onReload }: { onReload: () => void }) {
  const own = useOwnRoute();
  // The first route has nothing under it to go back to.
  const canGoBack = own.below.isOpen;
  return (
    <ScrollView role="main" testID="route-failed" style={styles.page} contentContainerStyle={styles.body}>
      <ErrorPlaceholder testID="route-failed-placeholder" subtitle={Texts.pleaseTryLater} actionLabel={Texts.reload} onAction={onReload} />
      {canGoBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={Texts.backLabel} onPress={() => own.close()}>
          <Text style={styles.back}>{Texts.backLabel}</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const { colorScheme, textTheme, scaffoldBackgroundColor } = AppTheme.lightTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  back: { ...textTheme.labelLarge, color: colorScheme.primary, padding: 8 },
});
