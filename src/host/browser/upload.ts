// Multipart uploads: one file part (or an empty one) and text fields, POSTed
// with the caller's headers. Like the other transfers, a time-out aborts.
import type { Upload, UploadOutcome, UploadRequest } from '../types'

export const browserUpload: Upload = {
  async upload(req: UploadRequest): Promise<UploadOutcome> {
    const form = new FormData()
    for (const [name, value] of Object.entries(req.fields)) form.append(name, value)
    form.append(req.part, req.file ?? new Blob([]), req.fileName ?? (req.file ? 'file' : ''))
    const ctl = new AbortController()
    const timer = setTimeout(() => ctl.abort(), req.timeoutMs)
    try {
      // the browser writes the multipart content type with its boundary
      const res = await fetch(req.url, { method: 'POST', headers: req.headers, body: form, signal: ctl.signal, credentials: 'omit' })
      return { ok: true, status: res.status, body: await res.text() }
    } catch {
      return { ok: false, error: ctl.signal.aborted ? 'uploadFile:fail timeout' : 'uploadFile:fail' }
    } finally {
      clearTimeout(timer)
    }
  },
}
