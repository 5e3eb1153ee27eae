// Direct multipart uploads (avatar, feedback pictures, cancellation
// application). They do not go through the request function: no token
// renewal, no 217 or maintenance handling, no loading indicator; each use
// judges the reply itself, through `uploadVerdict`.
import { host } from '@/host'
import { isCode200 } from '@/utils/numbers/read'
import { networkTimeout } from '@/config/timeouts'
import { fileAddress } from './files'
import { storedToken } from './session'
import { isRecord } from './reply'

/** the transfer's status with its parsed reply (the raw text when it is no JSON), or the host's error text */
export type UploadResult = { ok: true; status: number; reply: unknown } | { ok: false; error: string }

function parsed(text: string): unknown {
  try { return JSON.parse(text) as unknown } catch { return text }
}

/**
 * The name a file goes out under: its base name, without any folder part in
 * either slash; nothing (the host's default) when no usable name is left.
 */
export function baseName(name: string | undefined): string | undefined {
  const last = (name ?? '').split(/[\\/]/).pop()?.trim() ?? ''
  return last === '' || last === '.' || last === '..' ? undefined : last
}

/** POSTs `file` under `part` (an empty part for null) with `fields` to the file base address + `path`, under the file's base name */
export async function uploadFile(path: string, part: string, file: Blob | null, fields: Record<string, string> = {}, fileName?: string): Promise<UploadResult> {
  const url = fileAddress(path)
  if (url === undefined) return { ok: false, error: 'uploadFile:fail refused' }
  const outcome = await host.upload.upload({
    url,
    headers: { token: storedToken(), timestamp: String(Math.floor(host.clock.now() / 1000) * 1000), appid: '' },
    part,
    file,
    fileName: baseName(fileName),
    fields,
    timeoutMs: networkTimeout.uploadFile,
  })
  return outcome.ok ? { ok: true, status: outcome.status, reply: parsed(outcome.body) } : { ok: false, error: outcome.error }
}

export interface UploadVerdict {
  ok: boolean
  /** the text a use shows: the reply's `message` for another code */
  message: string
}

const messageOf = (reply: Record<string, unknown>): string => {
  const m = reply.message
  return typeof m === 'string' ? m : typeof m === 'number' ? String(m) : ''
}

/**
 * How an upload ended: code 200 succeeded; another code shows `message`; a
 * reply without a code (or one that is no JSON record) shows "No ResultCode:"
 * and `message`; a status other than 200 "上传失败（status）"; a transfer that
 * failed the host's error text.
 */
export function uploadVerdict(result: UploadResult): UploadVerdict {
  if (!result.ok) return { ok: false, message: result.error }
  if (result.status !== 200) return { ok: false, message: `上传失败（${result.status}）` }
  const reply = isRecord(result.reply) ? result.reply : {}
  if (reply.code === undefined || reply.code === null) return { ok: false, message: `No ResultCode:${messageOf(reply)}` }
  if (isCode200(reply.code)) return { ok: true, message: messageOf(reply) }
  return { ok: false, message: messageOf(reply) }
}
