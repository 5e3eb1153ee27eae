/*
 * Drives the picture upload composable without a page. `scripted` decides when and how each upload
 * ends, `grid` runs the composable and reads its list back as text, and `after` moves the fake
 * clock. Uploads go out one at a time, and a reply takes effect only after `REPLY_DELAY_MS`, so
 * cases alternate between answering and advancing; the next picture is not sent before that.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, RecordingUpload } from '@/host/doubles'
import type { UploadOutcome } from '@/host'
import { networkTimeout } from '@/config/timeouts'
import { REPLY_DELAY_MS, usePictureUploads } from './usePictureUploads'

const clock = () => host.clock as FakeClock
const ok = (body: unknown): UploadOutcome => ({ ok: true, status: 200, body: JSON.stringify({ code: 200, body, message: '上传成功' }) })
const refusedUpload: UploadOutcome = { ok: true, status: 200, body: JSON.stringify({ code: 88881, body: '图片过大', message: '图片过大' }) }

/** uploads wait until the test answers them, oldest first */
function scripted() {
  const waiting: ((o: UploadOutcome) => void)[] = []
  const upload = host.upload as RecordingUpload
  upload.handler = () => new Promise((resolve) => waiting.push(resolve))
  return {
    sent: () => upload.requests.map((r) => (r.file ? r.fileName : null)),
    // Ends the oldest waiting upload. With none waiting the call throws, so a case fails if a
    // picture was not sent when expected.
    async answer(o: UploadOutcome) { waiting.shift()!(o); await flushPromises() },
  }
}

function grid() {
  // The scope takes a component's place as owner of the effects the composable sets up.
  const scope = effectScope()
  const u = scope.run(() => usePictureUploads((f) => `blob:${(f as Blob & { tag?: string }).tag ?? ''}`, () => {}))!
  const pick = (...names: string[]) => u.add(names.map((name) => ({ name, file: Object.assign(new Blob(['x']), { tag: name }) })))
  // One line per picture: name, status, message and address. A success has no message, hence the
  // double colon in "b.jpg:success::/up/b.png".
  const state = () => u.fileList.value.map((e) => `${e.name}:${e.status}:${e.message}:${e.url}`)
  const byName = (name: string) => u.fileList.value.find((e) => e.name === name)!.id
  return { u, pick, state, byName, stop: () => scope.stop() }
}

const after = async (ms: number) => { clock().advance(ms); await flushPromises() }

describe('feedback pictures', () => {
  it('two at once, the first deleted mid-upload: its address goes to no one, the second takes its own', async () => {
    const up = scripted()
    const g = grid()
    g.pick('a.jpg', 'b.jpg')
    await flushPromises()
    expect(g.state()).toEqual(['a.jpg:uploading:上传中:', 'b.jpg:uploading:上传中:'])
    expect(g.u.uploading()).toBe(true)
    // The upload of a.jpg is already out, so deleting it does not free the queue: its reply must
    // still come and wait out the delay before b.jpg is sent.
    g.u.remove(g.byName('a.jpg'))
    await up.answer(ok('/up/a.png'))
    await after(REPLY_DELAY_MS)
    expect(up.sent()).toEqual(['a.jpg', 'b.jpg'])
    await up.answer(ok('/up/b.png'))
    await after(REPLY_DELAY_MS - 1)
    expect(g.state()).toEqual(['b.jpg:uploading:上传中:']) // the reply counts 1000 ms after it came
    await after(1)
    expect(g.state()).toEqual(['b.jpg:success::/up/b.png'])
    expect(g.u.img()).toBe('/up/b.png')
  })

  it('the second of three refused ends the batch: it and the third fail, the first keeps its address', async () => {
    const up = scripted()
    const g = grid()
    g.pick('a.jpg', 'b.jpg', 'c.jpg', 'd.jpg') // no room for a fourth
    await up.answer(ok('/up/a.png'))
    await after(REPLY_DELAY_MS)
    await up.answer(refusedUpload)
    await after(REPLY_DELAY_MS)
    // c.jpg is marked failed without having been sent, because the refusal of b.jpg ended the
    // batch.
    expect(up.sent()).toEqual(['a.jpg', 'b.jpg'])
    expect(g.state()).toEqual(['a.jpg:success::/up/a.png', 'b.jpg:failed:上传失败:', 'c.jpg:failed:上传失败:'])
    expect([g.u.uploading(), g.u.img()]).toEqual([false, '/up/a.png'])
  })

  // The last column is how long each ending takes to show: the full time-out without a reply,
  // nothing for a failed transfer, and the reply delay for a reply that came but is unusable.
  it.each([
    ['no reply by the upload time-out', null, networkTimeout.uploadFile],
    ['a failed transfer', { ok: false, error: 'uploadFile:fail' }, 0],
    ['a body that is no address', ok({ url: '/x' }), REPLY_DELAY_MS],
    ['a status other than 200', { ok: true, status: 502, body: '' }, REPLY_DELAY_MS],
  ] as const)('%s ends the batch', async (_name, outcome, ms) => {
    const up = scripted()
    const g = grid()
    g.pick('a.jpg', 'b.jpg')
    await flushPromises()
    // The null row leaves the upload unanswered, so only the clock can end it.
    if (outcome) await up.answer(outcome as UploadOutcome)
    await after(ms)
    expect(g.state()).toEqual(['a.jpg:failed:上传失败:', 'b.jpg:failed:上传失败:'])
    expect(up.sent()).toEqual(['a.jpg'])
  })

  it('a picture deleted before its turn is never sent; a later batch goes on by itself', async () => {
    const up = scripted()
    const g = grid()
    g.pick('a.jpg', 'b.jpg')
    // a.jpg is out and b.jpg still queued, so this removal takes b.jpg away before its turn.
    g.u.remove(g.byName('b.jpg'))
    await up.answer(ok('/up/a.png'))
    await after(REPLY_DELAY_MS)
    g.pick('c.jpg')
    await up.answer(ok('/up/c.png'))
    await after(REPLY_DELAY_MS)
    expect(up.sent()).toEqual(['a.jpg', 'c.jpg'])
    // The addresses of both batches are joined by commas in the order they were picked.
    expect(g.u.img()).toBe('/up/a.png,/up/c.png')
  })
})
