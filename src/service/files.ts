// Addresses of files on the backend (the app's $imgUrl and $fileUrl): the
// request function's own check, so a path from a reply cannot leave the backend.
// File downloads go past the request function, like uploads: no token renewal,
// no 217 or maintenance handling, no loading indicator.
import { host } from '@/host'
import type { DownloadOutcome, FileType } from '@/host'
import { settings } from '@/config/settings'
import { networkTimeout } from '@/config/timeouts'
import { backendAddress } from './request'
import { storedToken } from './session'

/** the backend file base + `path`, or undefined when the result would leave the backend */
export function fileAddress(path: string): string | undefined {
  return backendAddress(path, settings.apiBaseUrl) ?? undefined
}

export interface DownloadOptions {
  fileType?: FileType
  /** aborted when the asking page goes: the download stops and saves nothing */
  signal?: AbortSignal
}

/**
 * Fetches the file at the file base + `path` with the login token and saves it
 * as `saveAs` (a name made by `savedFileName`). An address that would leave the
 * backend, or that holds a "." or ".." segment, fetches nothing and fails as refused.
 */
export async function downloadFile(path: string, saveAs: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  const { fileType = 'xlsx', signal } = options
  const url = fileAddress(path)
  if (url === undefined) return { ok: false, error: 'downloadFile:fail refused' }
  return host.files.download({
    url, headers: { token: storedToken() }, fileName: saveAs, fileType, timeoutMs: networkTimeout.downloadFile, ...(signal ? { signal } : {}),
  })
}
