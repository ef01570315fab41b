import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { AppStore } from './store';

export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = () => RootState;

/** An asynchronous action: run with the store's two capabilities. */
export type Thunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
