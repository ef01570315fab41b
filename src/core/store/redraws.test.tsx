/*
 * Checks that a store change redraws only the components whose slice it replaced. Each reader
 * selects one slice inside its own Profiler, whose callback adds to a shared tally, so the tally
 * after mounting can be compared with later ones.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { navigateAction } from '../navigation/actions';
import { createAppStore } from './store';
import type { RootState } from './types';

function Reader({ slice }: { slice: keyof RootState['data'] }) {
  // `useSelector` redraws only when the selected reference changes, so the counts depend on
  // reducers returning the same object for slices they leave alone.
  const value = useSelector((state: RootState) => state.data[slice]);
  return <Text>{JSON.stringify(value).length}</Text>;
}

describe('redraws', () => {
  it('an action on one slice redraws only the components that read it', () => {
    const store = createAppStore();
    const renders: Record<string, number> = {};
    const counted = (id: string, children: ReactNode) => (
      <Profiler id={id} onRender={() => (renders[id] = (renders[id] ?? 0) + 1)}>
        {children}
      </Profiler>
    );
    render(
      <Provider store={store}>
        {counted('prices', <Reader slice="prices" />)}
        {counted('user', <Reader slice="user" />)}
        {counted('language', <Reader slice="language" />)}
      </Provider>,
    );
    // Copied, because the callback goes on changing `renders` itself.
    const afterMount = { ...renders };

    act(() => {
      store.dispatch({ type: 'GET_PRICES_SUCCESS', payload: [{ id: 1, price: '₺₺' }] });
    });
    expect(renders.prices).toBe(afterMount.prices! + 1);
    expect(renders.user).toBe(afterMount.user);
    expect(renders.language).toBe(afterMount.language);

    act(() => {
      store.dispatch({ type: 'LOG_OUT' });
      store.dispatch(navigateAction('SignIn'));
    });
    expect(renders).toEqual({ ...afterMount, prices: afterMount.prices! + 1 });
  });
});
