import { combineReducers, legacy_createStore as createStore } from 'redux';

import { mainReducer, type Action, type MainState } from './state';

export const rootReducer = combineReducers({ mainReducer });

export type RootState = { mainReducer: MainState };

export function makeStore(preloaded?: RootState) {
  return createStore(rootReducer, preloaded as never);
}

export type AppStore = ReturnType<typeof makeStore>;

export const store: AppStore = makeStore();

export type AppDispatch = (action: Action) => Action;

// Plain reads for code that is not a screen (request functions, helpers).
export const getMain = (): MainState => store.getState().mainReducer;
export const dispatch: AppDispatch = (action) => store.dispatch(action);
