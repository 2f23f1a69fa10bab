import { useEffect, useRef } from 'react';

import {
  type ShiftExchangeRepositoryCubit,
  ShiftExchangeRepositoryUninitialized,
} from '../cubit/shift_exchange_repository_cubit';

/**
 * Starts the marketplace's load while its holder is uninitialized: once per uninitialized state, however
 * often the view is drawn (the holder answers from memory once it is loaded).
 */
export function useInitializeWhileUninitialized(cubit: ShiftExchangeRepositoryCubit, state: unknown): void {
  const started = useRef(new WeakSet<object>());
  useEffect(() => {
    if (!(state instanceof ShiftExchangeRepositoryUninitialized) || started.current.has(state)) return;
    started.current.add(state);
    void cubit.initializeRepository();
  }, [cubit, state]);
}
