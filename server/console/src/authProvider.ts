/*
 * Connects react-admin's sign-in hooks to the session kept in the browser. Signing in stores the
 * server's session, the checks read it back, and signing out or a 401 removes it.
 */
import type { AuthProvider } from 'react-admin';
import { ApiError, call, currentSession, keepSession, type Session } from './api.ts';

/** Organisers' sign-in: the token is kept by the page and sent in a header, never as a cookie. */
export const authProvider: AuthProvider = {
  async login({ username, password }: { username: string; password: string }) {
    try {
      const { body } = await call<Session>('/console/sessions', { method: 'POST', body: JSON.stringify({ email: username, password }) });
      keepSession(body);
    } catch (error) {
      // A 401 here means refused credentials, not an ended session, so it gets its own wording.
      if (error instanceof ApiError && error.status === 401) throw new Error('The e-mail address or the password is wrong');
      throw error;
    }
  },
  async logout() {
    // Must run before the session is removed, because `call` takes the token from it. A failed
    // request is ignored so that signing out here still completes.
    if (currentSession()) await call('/console/sessions/current', { method: 'DELETE' }).catch(() => {});
    keepSession(null);
  },
  async checkAuth() {
    if (!currentSession()) throw new Error('Sign in first');
  },
  async checkError(error: { status?: number }) {
    // Other refusals, such as a 412, leave the organiser signed in.
    if (error.status === 401) {
      keepSession(null);
      throw new Error('The session has ended; sign in again');
    }
  },
  async getPermissions() {
    return currentSession()?.role ?? null;
  },
  async getIdentity() {
    const session = currentSession();
    if (!session) throw new Error('Not signed in');
    return { id: session.email, fullName: `${session.name} (${session.role})` };
  },
};
