/*
 * Checks the profile page: its rows, the editor routes they open, and the avatar path from picker
 * through upload to result dialog. The helper signs in and loads one user record; upload tests
 * then script the picker and the upload double before tapping the first row. Success is visible in
 * two places, the dialog text and a second /user/info request.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingFeedback, RecordingNavigation, RecordingUpload, ScriptedImagePicker } from '@/host/doubles'
import type { UploadOutcome } from '@/host'
import { mountPage } from '@/test/page'
import { answerWith, ok, sent } from '@/test/backend'
import BaseInfo from './baseInfo.vue'

const ui = () => host.ui as RecordingFeedback
const upload = () => host.upload as RecordingUpload
const picker = () => host.imagePicker as ScriptedImagePicker
/**
 * The company name holds characters with a meaning in URLs, so it shows whether the editor route
 * encodes its data; the empty fields bring out the placeholder and the default avatar.
 */
const USER = { headPortrait: '', realName: '', phone: '13912345678', companyName: 'A&B=C%', department: '' }

async function open() {
  host.storage.set('token', 'T')
  answerWith(ok(USER))
  const page = mountPage(BaseInfo, 'pages/my/baseInfo')
  await flushPromises()
  return page
}
/**
 * Loading the page accounts for one call, so 2 means the record was fetched again after an upload.
 */
const userCalls = () => sent().filter((r) => r.path === '/user/info').length

describe('profile', () => {
  it('shows the rows, the placeholder for empty ones, and opens the editor per field; the phone row does nothing', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-field="realName"] .base-row__value').text()).toBe('请输入')
    expect(wrapper.find('[data-field="phone"] .base-row__value').text()).toBe('13912345678')
    expect(wrapper.find('.base-row__avatar').attributes('src')).toContain('headImg')
    for (const f of ['realName', 'phone', 'companyName', 'department']) await wrapper.find(`[data-field="${f}"]`).trigger('click')
    // A bare % from the company name would make decodeURIComponent throw here. Four taps give
    // three entries, as the phone row opens nothing.
    const data = (host.nav as RecordingNavigation).pushed().map((u) => JSON.parse(decodeURIComponent(u.split('allData=')[1])))
    expect(data.map((d) => d.editType)).toEqual([1, 2, 3])
    expect(data[1]).toEqual({ realName: '', companyName: 'A&B=C%', department: '', editType: 2 })
  })

  // A code of 200 counts as success as number or string, and shows a fixed text instead of the
  // server's message. Everything else shows its reason and leaves the record alone.
  it.each([
    ['200', { ok: true, status: 200, body: '{"code":200,"message":"上传成功"}' }, '成功', 2],
    ['"200"', { ok: true, status: 200, body: '{"code":"200"}' }, '成功', 2],
    ['500 with a message', { ok: true, status: 200, body: '{"code":500,"message":"图片格式错误"}' }, '图片格式错误', 1],
    ['no code', { ok: true, status: 200, body: '{"message":"x"}' }, 'No ResultCode:x', 1],
    ['HTML', { ok: true, status: 200, body: '<html></html>' }, 'No ResultCode:', 1],
    ['status 500', { ok: true, status: 500, body: '' }, '上传失败（500）', 1],
    ['failure', { ok: false, error: 'uploadFile:fail' }, 'uploadFile:fail', 1],
    ['time-out', { ok: false, error: 'uploadFile:fail timeout' }, 'uploadFile:fail timeout', 1],
  ] as [string, UploadOutcome, string, number][])('avatar upload answered %s → "%s"', async (_name, outcome, text, calls) => {
    const { wrapper } = await open()
    upload().handler = () => outcome
    picker().next('me.jpg')
    await wrapper.find('.base-row').trigger('click')
    await flushPromises()
    expect(picker().calls).toEqual([{ count: 1, compressed: true }])
    expect(upload().requests.map((r) => [r.url, r.part, r.fileName])).toEqual([['http://127.0.0.1:8787/user/replaceHeadPortrait', 'headPortrait', 'me.jpg']])
    expect(ui().modals).toEqual([{ content: text, showCancel: false }])
    expect(userCalls()).toBe(calls)
  })

  it('a cancelled pick does nothing; one upload at a time', async () => {
    const { wrapper } = await open()
    // No picture is queued, so the picker reports a cancel. That must also release the
    // one-at-a-time guard, or the later upload could not start.
    await wrapper.find('.base-row').trigger('click')
    await flushPromises()
    expect(upload().requests).toHaveLength(0)
    let finish: (o: UploadOutcome) => void = () => {}
    upload().handler = () => new Promise((r) => { finish = r })
    // Two pictures are queued so that the second tap is not stopped merely by an empty picker.
    picker().next(); picker().next()
    await wrapper.find('.base-row').trigger('click')
    await flushPromises()
    await wrapper.find('.base-row').trigger('click')
    await flushPromises()
    expect(upload().requests).toHaveLength(1)
    finish({ ok: true, status: 200, body: '{"code":200}' })
    await flushPromises()
    expect(ui().modals).toHaveLength(1)
  })
})
