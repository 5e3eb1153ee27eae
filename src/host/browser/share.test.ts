/*
 * Checks what the browser share answers, copies and says for different behaviours of
 * `navigator.share`. Each test installs its own share function, or none, and passes in an
 * in-memory clipboard and a recording feedback, whose contents are then compared. The answer is
 * true only for a share that went out; copying the link instead still counts as false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserShare } from './share'
import { MemoryClipboard, RecordingFeedback } from '../doubles'
import type { ShareRequest } from '../types'

const request: ShareRequest = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '标题', href: 'https://web.example/#/promotionHold?id=7', summary: '分享 Kovana热搜动态' }

/**
 * Defined as an own property of `navigator`, which works whether or not the environment has a
 * share function; `configurable` lets the next test define it again. Undefined plays a browser
 * without the API.
 */
function setShare(fn: ((data: unknown) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })
}

// This property is no spy, so the mock resets of vitest would not undo it.
afterEach(() => setShare(undefined))

describe('browser share', () => {
  // The columns after the name are the share function, the expected answer and whether the link
  // gets copied. The two rejections differ by error name: AbortError is the user's own choice and
  // copies nothing, while NotAllowedError falls back to the clipboard and its toast.
  it.each([
    ['no Web Share API', undefined, false, true],
    ['a share that went out', () => Promise.resolve(), true, false],
    ['a sheet the user closed', () => Promise.reject(new DOMException('closed', 'AbortError')), false, false],
    ['a share refused without a gesture', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')), false, true],
  ] as const)('%s', async (_name, fn, answer, copied) => {
    setShare(fn)
    const clipboard = new MemoryClipboard()
    const ui = new RecordingFeedback()
    expect(await new BrowserShare(clipboard, ui).share(request)).toBe(answer)
    expect(clipboard.text).toBe(copied ? request.href : '')
    expect(ui.toasts.map((t) => t.title)).toEqual(copied ? ['链接已复制'] : [])
  })

  // `quietCopy` silences only the toast; the link is copied and the answer is false, just as
  // without it.
  it.each([
    ['no Web Share API', undefined],
    ['a share refused without a gesture', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ] as const)('asked for quiet, %s still copies the link and says nothing', async (_name, fn) => {
    setShare(fn)
    const clipboard = new MemoryClipboard()
    const ui = new RecordingFeedback()
    expect(await new BrowserShare(clipboard, ui).share(request, { quietCopy: true })).toBe(false)
    expect(clipboard.text).toBe(request.href)
    expect(ui.toasts).toEqual([])
  })

  it('hands the Web Share API the title, summary and link', async () => {
    const fn = vi.fn(() => Promise.resolve())
    setShare(fn)
    await new BrowserShare(new MemoryClipboard(), new RecordingFeedback()).share(request)
    expect(fn).toHaveBeenCalledWith({ title: '标题', text: '分享 Kovana热搜动态', url: request.href })
  })

  it('says nothing when the link could not be copied either', async () => {
    // A clipboard that refuses: the toast would claim a copied link, so it must not appear.
    const clipboard = { copy: () => Promise.resolve(false) }
    const ui = new RecordingFeedback()
    expect(await new BrowserShare(clipboard, ui).share(request)).toBe(false)
    expect(ui.toasts).toEqual([])
  })
})
