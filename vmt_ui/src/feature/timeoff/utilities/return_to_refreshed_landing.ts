import { useRead } from '@common/bloc/cubit_react';
import { StackActions, useNavigation } from '@react-navigation/native';

import { TimeOffRepositoryCubit } from '../cubit/time_off_repository_cubit';

/**
 * Refreshes the time off and returns to the landing page, the root of the feature's stack. A module of
 * its own: the pages that end a request share it, and each page stays a chunk of its own.
 */
export function useReturnToRefreshedLanding(): () => void {
  const navigation = useNavigation();
  const cubit = useRead(TimeOffRepositoryCubit);
  return () => {
    void cubit.initializeRepository({ shouldRefresh: true });
    navigation.dispatch(StackActions.popToTop());
  };
}
