// Server picture paths put behind the backend's base address, or shown as
// they come when they are web addresses.
import { isWebAddress } from './url'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * base + "/" + path, joined with exactly one "/". "" (no address, so the
 * placeholder shows) for an empty path or a result off the base's origin: a
 * path must not be able to name another host (".evil.example/x.png" glued to
 * "http://host:8787" would). A full address on the base's own origin stays as it is.
 */
export function pictureAddress(base: string, path: unknown): string {
  if (typeof path !== 'string' || path.trim() === '') return ''
  let origin: string
  try {
    origin = new URL(base).origin
  } catch {
    return ''
  }
  const joined = SCHEME.test(path) ? path : `${base.replace(/\/+$/, '')}/${path.replace(/^[/\\]+/, '')}`
  try {
    const url = new URL(joined)
    return url.origin === origin ? url.href : ''
  } catch {
    return ''
  }
}

/** a server picture shown as it comes when it is a web address, else `fallback` */
export const webPictureOr = (path: unknown, fallback: string): string => (isWebAddress(path) ? path : fallback)

/**
 * A picture path from a reply: a web address as it comes, a relative path
 * below the backend's address (pictureAddress); "" for anything else.
 */
export const replyPicture = (base: string, path: unknown): string => (isWebAddress(path) ? path : pictureAddress(base, path))
