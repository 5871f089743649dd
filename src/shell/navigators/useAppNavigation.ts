/*
 * Wraps the calling screen's React Navigation object with `screenNavigation`.
 */
import { useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { screenNavigation } from './appNavigation';

/** The calling screen's navigation, with the app's navigation semantics. */
export function useAppNavigation(): NavigationHandle {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeps one handle per navigation object, so effects that depend on it don't rerun.
  return useMemo(() => screenNavigation(navigation), [navigation]);
}
