// The login token as pages see it: present and non-empty means signed in.
import { host } from '@/host'

export const TOKEN_KEY = 'token'

/** the stored login token, or the empty text when none is stored */
export function storedToken(): string {
  const value = host.storage.get<unknown>(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

export function isSignedIn(): boolean {
  return storedToken() !== ''
}

/** forgets the login token here; the backend has no sign-out call, so the token stays valid there */
export function signOut(): void {
  host.storage.remove(TOKEN_KEY)
}
