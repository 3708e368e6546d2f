import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';
import type { MainState } from './state';

export const useAppDispatch = (): AppDispatch => useDispatch() as AppDispatch;
export const useAppSelector = useSelector.withTypes<RootState>();

/** Selects one field of the application state. */
export function useMain<K extends keyof MainState>(key: K): MainState[K] {
  return useAppSelector((s) => s.mainReducer[key]);
}
