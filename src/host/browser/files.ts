// File downloads: fetched with the caller's headers and, on 200, handed to the
// browser's own download through an <a download>. A browser cannot open the
// file in a viewer: the saved copy is where the browser keeps downloads.
import type { DownloadOutcome, DownloadRequest, Files, FileType } from '../types'

interface TypeOf {
  mime: string
  /** the first bytes every file of the type starts with */
  signature: number[]
}

const TYPES: Record<FileType, TypeOf> = {
  // an Office Open XML workbook is a zip container
  xlsx: { mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', signature: [0x50, 0x4b, 0x03, 0x04] },
}

const startsWith = (bytes: Uint8Array, signature: number[]) => signature.every((b, i) => bytes[i] === b)

/** the object address stays valid a while: the browser reads it after the click returns */
const KEEP_ADDRESS_MS = 60_000

function save(bytes: Uint8Array<ArrayBuffer>, fileName: string, mime: string): void {
  const href = URL.createObjectURL(new Blob([bytes], { type: mime }))
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), KEEP_ADDRESS_MS)
}

export const browserFiles: Files = {
  async download(req: DownloadRequest): Promise<DownloadOutcome> {
    const type = TYPES[req.fileType]
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), req.timeoutMs)
    const drop = () => ctl.abort()
    req.signal?.addEventListener('abort', drop)
    try {
      if (req.signal?.aborted) return { ok: false, error: 'downloadFile:fail abort' }
      const res = await fetch(req.url, { method: 'GET', headers: req.headers, signal: ctl.signal, credentials: 'omit' })
      if (res.status !== 200) {
        void res.body?.cancel().catch(() => {})
        return { ok: true, status: res.status, saved: false }
      }
      const bytes = new Uint8Array(await res.arrayBuffer())
      // a refusal answered as a 200 text (a JSON envelope, an error page) is no file of the type
      if (!startsWith(bytes, type.signature)) return { ok: true, status: 200, saved: false }
      // the asking page went while the body came in
      if (req.signal?.aborted) return { ok: false, error: 'downloadFile:fail abort' }
      save(bytes, req.fileName, type.mime)
      return { ok: true, status: 200, saved: true }
    } catch {
      if (req.signal?.aborted) return { ok: false, error: 'downloadFile:fail abort' }
      return { ok: false, error: ctl.signal.aborted ? 'downloadFile:fail timeout' : 'downloadFile:fail' }
    } finally {
      clearTimeout(timer)
      req.signal?.removeEventListener('abort', drop)
    }
  },
}
