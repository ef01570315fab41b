/** Test helper: a screen handle that records what actions do to it. */
import type { ScreenNavigation } from '../navigation/types';

export interface FakeScreen {
  state: Record<string, unknown>;
  setState: jest.Mock;
  navigation: ScreenNavigation;
  navigate: jest.Mock;
  /** The routes navigated to, in order. */
  visited(): string[];
}

/** A screen handle that records its state changes and navigation. */
export function fakeScreen(): FakeScreen {
  const state: Record<string, unknown> = {};
  const navigate = jest.fn();
  const setState = jest.fn((partial: Record<string, unknown>) => Object.assign(state, partial));
  return {
    state,
    setState,
    navigate,
    // Actions only navigate through a handle; the rest of the object is never reached.
    navigation: { navigate } as unknown as ScreenNavigation,
    visited: () => navigate.mock.calls.map((call: unknown[]) => String(call[0])),
  };
}
