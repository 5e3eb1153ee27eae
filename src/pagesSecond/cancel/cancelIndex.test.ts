/*
 * Checks the submit button of the account cancellation page around its upload: busy while one is
 * under way, free again after success or failure. The recording upload answers through a handler
 * set before the tap, which lets a test hold the answer back as long as it needs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingFeedback, RecordingUpload } from '@/host/doubles'
import type { UploadOutcome } from '@/host'
import { mountPage } from '@/test/page'
import CancelIndex from './cancelIndex.vue'

const upload = () => host.upload as RecordingUpload

describe('account cancellation', () => {
  it('"提交注销" shows that it is busy while the application is on its way, and takes no second tap', async () => {
    // Filled in when the upload handler runs, so it can be called only after the first tap has
    // started an upload.
    let answer!: (o: UploadOutcome) => void
    upload().handler = () => new Promise((resolve) => { answer = resolve })
    const { wrapper } = mountPage(CancelIndex, 'pagesSecond/cancel/cancelIndex')
    const submit = () => wrapper.find('.cancel__submit')
    await wrapper.find('.cancel__consent').trigger('click')
    expect(submit().attributes('aria-busy')).toBe('false')
    await submit().trigger('click')
    await flushPromises()
    expect(submit().attributes('aria-busy')).toBe('true')
    expect(submit().find('.cancel__spinner').exists()).toBe(true)
    expect(submit().text()).toBe('提交注销')
    // The first upload is still unanswered, so this tap must not add a second request.
    await submit().trigger('click')
    expect(upload().requests).toHaveLength(1)
    // An upload reply carries its body as text, hence the envelope is turned into JSON here.
    answer({ ok: true, status: 200, body: JSON.stringify({ code: 200, msg: 'ok', body: null }) })
    await flushPromises()
    expect(submit().attributes('aria-busy')).toBe('false')
    expect(submit().find('.cancel__spinner').exists()).toBe(false)
    expect((host.ui as RecordingFeedback).toasts).toEqual([{ title: '您的注销申请已提交！', icon: 'success', duration: 1500 }])
  })

  it('a failed upload frees the button again', async () => {
    // The transport itself fails, with no status or body to read. If the busy state were cleared
    // on an answer only, the button would stay locked.
    upload().handler = () => ({ ok: false, error: 'uploadFile:fail' })
    const { wrapper } = mountPage(CancelIndex, 'pagesSecond/cancel/cancelIndex')
    await wrapper.find('.cancel__consent').trigger('click')
    await wrapper.find('.cancel__submit').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cancel__submit').attributes('aria-busy')).toBe('false')
  })
})
