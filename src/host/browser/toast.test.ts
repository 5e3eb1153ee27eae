/*
 * Drives DomFeedback and reads the result back from the elements it puts on document.body. Tests
 * that wait for a toast to end use fake timers, so the 1500 ms display and the 200 ms fade pass
 * without real waiting. The cutting of long texts is checked on toastText alone, with no DOM.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DomFeedback, TOAST_TEXT_LIMIT, toastText } from './toast'

/**
 * a closed toast stays in the page while it fades, so those marked as leaving are not counted
 */
const shown = () => [...document.querySelectorAll('.kv-toast:not(.kv-toast--leaving)')].map((e) => e.textContent)

afterEach(() => {
  // restored here rather than in the tests, so a failed expectation can't leave fake timers to the
  // next one
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('toasts', () => {
  it('hiding the loading indicator leaves a message toast open; a new message replaces the old', () => {
    vi.useFakeTimers()
    const f = new DomFeedback()
    f.showLoading('登录中')
    f.toast({ title: '短信已发送', icon: 'none' })
    expect(document.querySelector('.kv-loading')?.textContent).toBe('登录中')
    f.hideLoading()
    expect(document.querySelector('.kv-loading')).toBeNull()
    expect(shown()).toEqual(['短信已发送'])
    f.toast('第二条')
    expect(shown()).toEqual(['第二条'])
    // the default duration: the toast is now marked as leaving but is still in the page
    vi.advanceTimersByTime(1500)
    expect(shown()).toEqual([])
    // past the 200 ms fade, after which the element itself is removed
    vi.advanceTimersByTime(300)
    expect(document.querySelector('.kv-toast')).toBeNull()
  })

  it('a masked toast takes every tap while it shows; a replacing toast without a mask gives them back', () => {
    vi.useFakeTimers()
    const f = new DomFeedback()
    f.toast({ title: '已复制到剪切板', icon: 'success', mask: true })
    expect(document.querySelectorAll('.kv-toast-mask')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    expect(document.querySelector('.kv-toast-mask')).toBeNull()
    f.toast({ title: '一', mask: true })
    f.toast({ title: '二' })
    expect(document.querySelector('.kv-toast-mask')).toBeNull()
    f.toast('三')
    expect(document.querySelector('.kv-toast-mask')).toBeNull()
  })

  it.each([
    ['a short text', '验证码错误', '验证码错误'],
    ['a text at the limit', 'a'.repeat(TOAST_TEXT_LIMIT), 'a'.repeat(TOAST_TEXT_LIMIT)],
    ['a long server text', '错'.repeat(100000), '错'.repeat(TOAST_TEXT_LIMIT) + '…'],
    ['emoji are not split', '😀'.repeat(TOAST_TEXT_LIMIT + 1), '😀'.repeat(TOAST_TEXT_LIMIT) + '…'],
  ])('cuts %s', (_name, title, cut) => {
    // an emoji is two UTF-16 units: 121 of them have length 242 but count as 121 characters, so
    // 120 stay whole
    expect(toastText(title)).toBe(cut)
  })

  it('draws its own icons, a picture with a heading, and server text as text', () => {
    const f = new DomFeedback()
    f.toast({ title: '已保存', icon: 'success' })
    expect(document.querySelector('.kv-toast img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    f.toast({ title: '分享成功', heading: '成功', image: 'https://img.example/a.png' })
    // the toast before it is still fading out, so the newest is the last one
    const last = [...document.querySelectorAll('.kv-toast')].at(-1)!
    expect(last.classList.contains('kv-toast--picture')).toBe(true)
    expect(last.querySelector('.kv-toast__text')?.textContent).toBe('成功\n分享成功')
    f.toast('<img src=x onerror=alert(1)>')
    expect(document.querySelectorAll('.kv-toast img[src="x"]')).toHaveLength(0)
  })
})
