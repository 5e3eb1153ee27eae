import { describe, it, expect } from 'vitest'
import { VantFeedback } from './vantFeedback'

const texts = () => [...document.querySelectorAll('.van-toast')].filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.textContent?.trim())

describe('feedback', () => {
  it('hiding the loading indicator leaves a message toast open', async () => {
    const f = new VantFeedback()
    f.showLoading('加载中')
    f.toast({ title: '短信已发送', icon: 'none' })
    await new Promise((r) => setTimeout(r, 50))
    f.hideLoading()
    await new Promise((r) => setTimeout(r, 400))
    expect(texts()).toContain('短信已发送')
    expect(texts()).not.toContain('加载中')
  })
})
