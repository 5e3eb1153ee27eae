/*
 * Drives the field editor from its query to the saved request. open goes through the profile link,
 * so the encoding of the data is exercised along with the page, while the cases with a damaged
 * query mount the page directly. Replies are either given at once with answerWith or held with
 * holdReplies, when a test needs to act while a save is out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { parseQuery, splitUrl } from '@/utils/query'
import { links } from '@/config/links'
import { mountPage } from '@/test/page'
import { answerWith, holdReplies, ok, refused, sent } from '@/test/backend'
import SetUserInfo from './setUserInfo.vue'

const ui = () => host.ui as RecordingFeedback
const nav = () => host.nav as RecordingNavigation
/**
 * The company name carries characters that have a meaning in a query, so a value encoded or
 * decoded once too often or too seldom would not come back the same.
 */
const DATA = { realName: '小王', companyName: 'A&B=C%', department: '市场部' }

/** opens the editor the way the profile does: through the link and the page's decoded query */
function open(editType: unknown, data: object = DATA) {
  // The cast lets the table pass editType values the link's type does not accept.
  const url = links.profileEditor({ ...data, editType } as never)
  return mountPage(SetUserInfo, 'pagesSecond/setting/setUserInfo', parseQuery(splitUrl(url).query))
}
const input = (w: ReturnType<typeof open>['wrapper']) => w.find('input').element as HTMLInputElement
const saved = () => sent().filter((r) => r.path === '/user/save').map((r) => JSON.parse(r.body!))

describe('field editor', () => {
  // The numbers 1 and 2 pick the first two fields. The text '1' is not the number, so it falls to
  // the department like 'x'.
  it.each([
    [1, '小王'],
    [2, 'A&B=C%'],
    [3, '市场部'],
    ['x', '市场部'],
    ['1', '市场部'],
  ])('editType %j fills the input with %j, and the round trip keeps "&", "=" and "%"', async (editType, value) => {
    const { wrapper } = open(editType)
    await flushPromises()
    expect(input(wrapper).value).toBe(value)
  })

  // The data counts as a whole: with two fields missing, the realName 'x' and the editType 1 that
  // did arrive are dropped too.
  it.each([
    ['bad JSON', { allData: '{"realName":' }],
    ['a missing field', { allData: JSON.stringify({ realName: 'x', editType: 1 }) }],
    ['no query', {}],
  ])('%s gives empty texts and edits the department', async (_name, query) => {
    answerWith(ok('修改成功'))
    const { wrapper } = mountPage(SetUserInfo, 'pagesSecond/setting/setUserInfo', query)
    expect(input(wrapper).value).toBe('')
    await wrapper.find('input').setValue('研发')
    await wrapper.find('.edit-info__submit').trigger('click')
    await flushPromises()
    expect(saved()).toEqual([{ realName: '', companyName: '', department: '研发' }])
  })

  it('an empty nickname sends three fields; 200 shows the body and goes back once, a double tap saves once', async () => {
    // Held before the taps, so the second one arrives while the first save is still unanswered.
    const replies = holdReplies()
    const { wrapper } = open(1)
    await wrapper.find('input').setValue('')
    await wrapper.find('.edit-info__submit').trigger('click')
    await wrapper.find('.edit-info__submit').trigger('click')
    expect(replies.count).toBe(1)
    await replies.answer(ok('修改成功'))
    expect(saved()).toEqual([{ realName: '', companyName: 'A&B=C%', department: '市场部' }])
    expect(ui().modals).toEqual([{ content: '修改成功', showCancel: false }])
    expect(nav().calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  // A text body wins; msg is shown when the body is empty.
  it.each([
    ['a text body', refused('内容不能超过30个字'), '内容不能超过30个字'],
    ['an empty body', { code: 88881, body: '', msg: '保存失败' }, '保存失败'],
  ])('88881 with %s shows its text and stays with the input', async (_name, envelope, text) => {
    answerWith(envelope)
    const { wrapper } = open(2)
    await wrapper.find('input').setValue('很长的公司名')
    await wrapper.find('.edit-info__submit').trigger('click')
    await flushPromises()
    expect(ui().modals.map((m) => m.content)).toEqual([text])
    expect(nav().calls.filter((c) => c.op === 'navigateBack')).toHaveLength(0)
    expect(input(wrapper).value).toBe('很长的公司名')
  })

  it('"提交" shows it is busy while the save is out, its label unchanged', async () => {
    const { wrapper } = open(1)
    await flushPromises()
    const server = holdReplies()
    const button = () => wrapper.find('.edit-info__submit')
    await button().trigger('click')
    expect([button().attributes('aria-busy'), button().text()]).toEqual(['true', '提交'])
    // A refusal keeps the page open, so the button has to leave its busy state again.
    await server.answer(refused('昵称不可用'))
    await flushPromises()
    expect(button().attributes('aria-busy')).toBe('false')
  })
})
