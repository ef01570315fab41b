/** Test helper: signs the demo diner in on the live server and puts the session in the store. */
import { recordOf } from '../api/answers';
import { apiRequestPrivate, MultipartForm } from '../api/client';
import type { SessionRecord } from '../records';
import { LOGIN_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';

export const DEMO = { email: 'demo@mezevo.test', password: 'mezevo-demo' };

export async function signInDemo(store: AppStore): Promise<SessionRecord> {
  const form = new MultipartForm()
    .append('_username', DEMO.email)
    .append('_password', DEMO.password);
  const session = recordOf<SessionRecord>(await apiRequestPrivate('UPLOAD', '/login_check', form));
  if (!session) throw new Error('the demo sign-in gave no session');
  store.dispatch(LOGIN_SUCCESS(session));
  return session;
}
