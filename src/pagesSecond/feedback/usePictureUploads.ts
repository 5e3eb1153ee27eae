// The feedback pictures: each upload belongs to its picture, not to a place
// in the grid. A batch is sent one picture at a time; a reply counts 1000 ms
// after it arrived; a refusal, a failed transfer or no reply by the upload
// time-out ends the batch, and the pictures of the batch not yet done show as
// failed. A picture deleted before its turn is never sent; one deleted while
// it uploads gives its address to no one.
import { onScopeDispose, ref } from 'vue'
import { host } from '@/host'
import type { PickedImage } from '@/host'
import { networkTimeout } from '@/config/timeouts'
import { isRecord } from '@/service/reply'
import { uploadFile, type UploadResult } from '@/service/upload'
import { useTimeLimit } from '@/composables/useTimeLimit'
import { isCode200 } from '@/utils/numbers'

export const MAX_PICTURES = 3
export const REPLY_DELAY_MS = 1000

export interface PictureEntry {
  id: number
  file: Blob
  name: string
  /** the picked file's own address, for the grid */
  preview: string
  status: 'uploading' | 'success' | 'failed'
  /** the caption over the picture */
  message: string
  url: string
}

/** the address an upload reply gives, or undefined for a refusal or a body that is no address */
function addressOf(result: UploadResult): string | undefined {
  if (!result.ok || result.status !== 200 || !isRecord(result.reply) || !isCode200(result.reply.code)) return undefined
  const body = result.reply.body
  return typeof body === 'string' && body.trim() !== '' ? body : undefined
}

const wait = (ms: number) => new Promise<void>((resolve) => { host.clock.setTimeout(resolve, ms) })

export function usePictureUploads(preview: (file: Blob) => string = (f) => URL.createObjectURL(f), release: (url: string) => void = (u) => URL.revokeObjectURL(u)) {
  const fileList = ref<PictureEntry[]>([])
  const limits = useTimeLimit()
  let seq = 0
  let gone = false

  const present = (id: number) => fileList.value.find((e) => e.id === id)

  async function send(ids: number[]): Promise<void> {
    for (let i = 0; i < ids.length; i++) {
      if (gone) return
      const entry = present(ids[i])
      // deleted before its turn: never sent
      if (!entry) continue
      // no result by the upload time-out fails the batch like a refusal
      const outcome = await limits.race(() => uploadFile('/search/uploadFile', 'file', entry.file, {}, entry.name), networkTimeout.uploadFile)
      const result = outcome.ok ? outcome.value : undefined
      if (result?.ok) await wait(REPLY_DELAY_MS)
      if (gone) return
      const address = result ? addressOf(result) : undefined
      const now = present(ids[i])
      if (address === undefined) {
        for (const id of ids.slice(i)) {
          const e = present(id)
          if (e && e.status === 'uploading') Object.assign(e, { status: 'failed', message: '上传失败' })
        }
        return
      }
      if (now) Object.assign(now, { status: 'success', message: '', url: address })
    }
  }

  /** adds what was picked (as much as there is room for) and starts its batch */
  function add(images: PickedImage[]): void {
    const room = MAX_PICTURES - fileList.value.length
    const added = images.slice(0, Math.max(0, room)).map((image): PictureEntry => ({
      id: ++seq, file: image.file, name: image.name, preview: preview(image.file), status: 'uploading', message: '上传中', url: '',
    }))
    if (!added.length) return
    fileList.value = [...fileList.value, ...added]
    void send(added.map((e) => e.id))
  }

  function remove(id: number): void {
    const entry = present(id)
    if (!entry) return
    release(entry.preview)
    fileList.value = fileList.value.filter((e) => e.id !== id)
  }

  const uploading = (): boolean => fileList.value.some((e) => e.status === 'uploading')
  /** the addresses of the pictures that arrived, in grid order */
  const img = (): string => fileList.value.filter((e) => e.status === 'success' && e.url).map((e) => e.url).join(',')

  onScopeDispose(() => {
    gone = true
    for (const e of fileList.value) release(e.preview)
  })

  return { fileList, add, remove, uploading, img }
}
