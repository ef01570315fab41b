import type { UnknownAction } from 'redux';

/** A plain action: its exact type text and what it carries. */
export type PayloadAction<P = undefined, T extends string = string> = { type: T; payload: P };

/**
 * The creator of one action type: called with its payload (none where the type carries none,
 * optionally where the payload may be `undefined`), it tells an action of its type by `match`.
 */
export type ActionCreator<P = void, T extends string = string> = (unknown extends P
  ? (payload?: P) => PayloadAction<P, T>
  : void extends P
    ? () => PayloadAction<undefined, T>
    : undefined extends P
      ? (payload?: P) => PayloadAction<P, T>
      : (payload: P) => PayloadAction<P, T>) & {
  readonly type: T;
  match(action: unknown): action is PayloadAction<void extends P ? undefined : P, T>;
};

/**
 * One typed creator per action type, so a wrong payload fails the typecheck where it is sent.
 * (The store needs no more of a toolkit than this: its slices are plain reducers.)
 */
export function createAction<P = void, T extends string = string>(type: T): ActionCreator<P, T> {
  const creator = (payload?: P) => ({ type, payload });
  return Object.assign(creator, {
    type,
    match: (action: unknown): action is PayloadAction<void extends P ? undefined : P, T> =>
      typeof action === 'object' && action !== null && (action as UnknownAction).type === type,
  }) as ActionCreator<P, T>;
}
