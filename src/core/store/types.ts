import type { NavState } from '../navigation/state';
import type { DataState } from './dataReducer';

export interface PlainAction<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

export interface RootState {
  nav: NavState;
  data: DataState;
}

export type GetState = () => RootState;

/** An asynchronous action: run with the store's two capabilities. */
export type Thunk<R = void> = (dispatch: Dispatch, getState: GetState) => R;

export interface Dispatch {
  (action: PlainAction): PlainAction;
  <R>(thunk: Thunk<R>): R;
}
