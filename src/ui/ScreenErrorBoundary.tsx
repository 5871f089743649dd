import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { usePlatform } from './PlatformContext';
import { lazyStyles } from './lazyStyles';

/** What browsers say when the code of a lazily loaded screen could not be fetched. */
const CODE_LOAD_FAILURE = /dynamically imported module|importing a module script failed|loading chunk|failed to fetch/i;

/** Whether an error is a screen's code that could not be fetched (offline, or a release replaced it). */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(`${error.name} ${error.message}`);
}

export const SCREEN_ERROR_TITLE = 'Something went wrong';
export const SCREEN_ERROR_CODE_TEXT = 'This screen could not be loaded. Check your connection and try again.';
export const SCREEN_ERROR_TEXT = 'This screen could not be shown.';
export const RETRY_LABEL = 'Try again';

function ScreenError({ error, resetErrorBoundary }: FallbackProps) {
  const platform = usePlatform();
  const codeLoad = isCodeLoadFailure(error);
  const styles = errorStyles();
  // A lazily loaded screen keeps its failed load: only a fresh start fetches its code again.
  const retry = () => {
    if (codeLoad) platform.device.restartApp();
    else resetErrorBoundary();
  };
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        {SCREEN_ERROR_TITLE}
      </Text>
      <Text style={styles.text}>{codeLoad ? SCREEN_ERROR_CODE_TEXT : SCREEN_ERROR_TEXT}</Text>
      <Pressable style={styles.button} onPress={retry} accessibilityRole="button" accessibilityLabel={RETRY_LABEL}>
        <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Catches what a screen (or the whole navigation tree) throws while it is drawn or
 * loaded, and shows a message with a retry in its place instead of a white page.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  return (
    <ErrorBoundary FallbackComponent={ScreenError} onError={(error) => platform.logger.error('screen failed', error)}>
      {children}
    </ErrorBoundary>
  );
}

// Drawn only when a screen fails.
const errorStyles = lazyStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#1b2a4a', marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 24 },
  button: { minWidth: 160, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24, backgroundColor: '#1b2a4a', alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
}));
