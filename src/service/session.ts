// The login token as pages see it: present and non-empty means signed in.
import { readStored, removeStored, storageKeys } from '@/config/storageKeys'

/** the stored login token, or the empty text when none is stored */
export function storedToken(): string {
  return readStored(storageKeys.token) ?? ''
}

export function isSignedIn(): boolean {
  return storedToken() !== ''
}

/** forgets the login token here; the backend has no sign-out call, so the token stays valid there */
export function signOut(): void {
  removeStored(storageKeys.token)
}
