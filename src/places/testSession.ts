/** Test helper: signs the demo diner in on the live server and puts the session in the store. */
import { MultipartForm, apiRequestPrivate } from '../core/api/client';
import type { SessionRecord } from '../core/records';
import type { AppStore } from '../core/store/store';

export const DEMO = { email: 'demo@mezevo.test', password: 'mezevo-demo' };

export async function signInDemo(store: AppStore): Promise<SessionRecord> {
  const form = new MultipartForm()
    .append('_username', DEMO.email)
    .append('_password', DEMO.password);
  const session = await apiRequestPrivate<SessionRecord>('UPLOAD', '/login_check', form);
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: session });
  return session;
}
