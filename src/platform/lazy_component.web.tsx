import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../core/logger';
import { useTheme } from '../themes/theme_switcher';
import type { ComponentLoader, LazyComponent, LazyFallback } from './lazy_component_types';
import { useTranslation } from '../utilities/i18n';

/**
 * A component whose chunk the browser fetches the first time it is drawn or preloaded. Until it
 * arrives its place shows `Fallback`, or stays empty (a page shows its background); a chunk that
 * cannot be fetched (offline) leaves a message with a button that asks again.
 */
export function lazyComponent<P extends object>(
  load: ComponentLoader<P>,
  Fallback?: LazyFallback,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // The next try fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed: each new try gets a new one.
  let pending = lazy(start);
  function Lazy(props: P) {
    // Each instance keeps the form it started with, so a later redraw never remounts it.
    const [Ready] = useState(() => loaded);
    const [tries, setTries] = useState(0);
    if (Ready) return <Ready {...props} />;
    const Pending = pending;
    const retry = () => {
      pending = lazy(start);
      setTries((count) => count + 1);
    };
    return (
      <LoadBoundary key={tries} onRetry={retry}>
        <Suspense fallback={Fallback ? <Fallback /> : null}>
          <Pending {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(Lazy, {
    preload: () =>
      start().then(
        () => undefined,
        (error: unknown) => logger.warn('A part of the app could not be preloaded', error),
      ),
  });
}

interface LoadBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn('A part of the app could not be loaded', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={[styles.message, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {t('page_loading.failed')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.colorScheme.primary }]}
        testID="load-failed-retry"
      >
        <Text
          style={[
            styles.buttonText,
            { color: theme.colorScheme.background, fontFamily: theme.fonts.bold },
          ]}
        >
          {t('page_loading.try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { fontSize: 18, textAlign: 'center' },
  button: { borderRadius: 30, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 16 },
});
