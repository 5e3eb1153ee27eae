// Addresses of files on the backend (the app's $imgUrl and $fileUrl): the
// request function's own check, so a path from a reply cannot leave the backend.
import { settings } from '@/config/settings'
import { backendAddress } from './request'

/** the backend file base + `path`, or undefined when the result would leave the backend */
export function fileAddress(path: string): string | undefined {
  return backendAddress(path, settings.apiBaseUrl) ?? undefined
}
