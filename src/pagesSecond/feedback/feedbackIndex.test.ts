/*
 * Follows one tap on the submit button through two calls made in sequence, the user record and
 * then the feedback itself, and samples the button's busy mark before, between and after their
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { holdReplies, ok, sent } from '@/test/backend'
import FeedbackIndex from './feedbackIndex.vue'

describe('feedback page', () => {
  it('"提交意见反馈" shows it is busy through the user record and the feedback calls, its label unchanged', async () => {
    const server = holdReplies()
    const { wrapper } = mountPage(FeedbackIndex, 'pagesSecond/feedback/feedbackIndex')
    await wrapper.find('textarea').setValue('图表加载慢')
    const button = () => wrapper.find('.feedback__submit')
    await button().trigger('click')
    const seen = [button().attributes('aria-busy')]
    await server.answer(ok({ phone: '13900000000', realName: '' }))
    await flushPromises()
    // The feedback call goes out only once the user record is answered, so the busy mark must not
    // drop between the two.
    expect(sent().map((r) => r.path.split('?')[0])).toEqual(['/user/info', '/search/feedback'])
    seen.push(button().attributes('aria-busy'))
    await server.answer(ok())
    await flushPromises()
    seen.push(button().attributes('aria-busy'))
    expect(seen).toEqual(['true', 'true', 'false'])
    expect(button().text()).toBe('提交意见反馈')
  })
})
