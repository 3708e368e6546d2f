import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';

import { createPersistor, withRehydrate } from './persistence';
import { mainReducer, type Action, type MainState, type RootState } from './state';

export type { RootState };

export const rootReducer = withRehydrate(combineReducers({ mainReducer }) as never) as Reducer<
  RootState,
  Action
>;

export function makeStore(preloaded?: RootState) {
  return createStore(rootReducer, preloaded as never);
}

export type AppStore = ReturnType<typeof makeStore>;

export const store: AppStore = makeStore();

/** Restores the stored state at start and writes it after every change. */
export const persistor = createPersistor(store);

export type AppDispatch = (action: Action) => Action;

// Plain reads for code that is not a screen (request functions, helpers).
export const getMain = (): MainState => store.getState().mainReducer;
export const dispatch: AppDispatch = (action) => store.dispatch(action);
