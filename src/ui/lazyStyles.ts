import { StyleSheet } from 'react-native';

/**
 * Styles made when first drawn instead of when their module loads. On the web each style
 * adds its rules to the page's style sheet as it is made, so a view that a start never
 * draws (an error screen, a placeholder, a help box) would cost every start that work.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(define: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= StyleSheet.create(define()));
}
