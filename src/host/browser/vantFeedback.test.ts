/*
 * Drives VantFeedback and reads the toasts that Vant renders into the page. Timers are real here:
 * short waits let Vue render a toast or let a closed one finish leaving before the DOM is read.
 * Nothing empties the page between tests, so they look for a given text or take the last match.
 */
import { describe, it, expect } from 'vitest'
import { TOAST_TEXT_LIMIT, toastText, VantFeedback } from './vantFeedback'

/**
 * a closed toast can stay in the page with display none, so hidden ones are left out
 */
const texts = () => [...document.querySelectorAll('.van-toast')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent?.trim())

describe('feedback', () => {
  it('hiding the loading indicator leaves a message toast open', async () => {
    const f = new VantFeedback()
    f.showLoading('加载中')
    f.toast({ title: '短信已发送', icon: 'none' })
    await new Promise((r) => setTimeout(r, 50))
    f.hideLoading()
    // time for the closing transition, still well inside the message's default 1500 ms
    await new Promise((r) => setTimeout(r, 400))
    expect(texts()).toContain('短信已发送')
    expect(texts()).not.toContain('加载中')
  })

  it.each([
    ['a short text', '验证码错误', '验证码错误'],
    ['a text at the limit', 'a'.repeat(TOAST_TEXT_LIMIT), 'a'.repeat(TOAST_TEXT_LIMIT)],
    ['a long server text', '错'.repeat(100000), '错'.repeat(TOAST_TEXT_LIMIT) + '…'],
    ['emoji are not split', '😀'.repeat(TOAST_TEXT_LIMIT + 1), '😀'.repeat(TOAST_TEXT_LIMIT) + '…'],
  ])('cuts %s', (_name, title, shown) => {
    expect(toastText(title)).toBe(shown)
  })

  it('draws its own success and failure icons', async () => {
    const f = new VantFeedback()
    f.toast({ title: '已保存', icon: 'success' })
    await new Promise((r) => setTimeout(r, 50))
    const img = [...document.querySelectorAll('.kv-toast img')].at(-1)
    expect(img?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
  })

  it('shows a heading line and a picture in place of the icon', async () => {
    const f = new VantFeedback()
    f.toast({ title: '分享成功！', heading: '成功', image: 'http://127.0.0.1:8787/img/a.png' })
    await new Promise((r) => setTimeout(r, 50))
    const toast = [...document.querySelectorAll('.kv-toast--picture')].at(-1)
    expect(toast?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8787/img/a.png')
    // the heading and the title are one message, joined by a line break
    expect(toast?.querySelector('.van-toast__text')?.textContent).toBe('成功\n分享成功！')
  })
})
