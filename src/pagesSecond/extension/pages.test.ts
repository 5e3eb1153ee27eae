/*
 * Mounts the referral pages for the payout account, the commission and the withdrawal, and checks
 * what they show and send. `answer` scripts immediate replies by path, while `holdReplies` keeps
 * requests open so that a case can look at the page in between. Button cases therefore let the
 * page load first and begin holding just before the tap. Time is the fake clock's, so a return
 * that follows a toast happens only when a case advances it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/host'
import type { FakeClock, FakeHttp, RecordingFeedback, RecordingNavigation } from '@/host/doubles'
import { fire } from '@/host/lifecycle'
import { mountPage } from '@/test/page'
import { holdReplies, ok, refused, reply, sent } from '@/test/backend'
import Binding from './binding.vue'
import Commission from './commission.vue'
import ApplyFor from './applyFor.vue'
import type { Component } from 'vue'

const ui = () => host.ui as RecordingFeedback
const nav = () => host.nav as RecordingNavigation
const clock = () => host.clock as FakeClock
const backs = () => nav().calls.filter((c) => c.op === 'navigateBack').length

/** answers each path with its envelope */
function answer(byPath: Record<string, object>): void {
  // Matches on the path alone and ignores the query. A path that is not listed gets a successful
  // reply with a null body.
  (host.http as FakeHttp).handler = (req) => reply(byPath[new URL(req.url).pathname] ?? ok(null))
}

describe('payout account', () => {
  it('a refusal says why and stays; a double tap sends one call; 200 shows "成功" with the body and goes back after the toast', async () => {
    answer({ '/user/transactionBind': ok('old@x.com') })
    const { wrapper } = mountPage(Binding, 'pagesSecond/extension/binding')
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('old@x.com')
    const held = holdReplies()
    const submit = wrapper.find('.binding__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    // `count` is the number of requests still waiting: 1 after two taps here, and 0 further down
    // although two have been answered by then.
    expect(held.count).toBe(1)
    await held.answer(refused('支付宝账号格式不正确'))
    // Runs far past the toast's 1500 ms to show that a refusal schedules no return.
    clock().advance(5000)
    expect(ui().toasts).toEqual([{ title: '支付宝账号格式不正确', icon: 'none', duration: 1500 }])
    expect(backs()).toBe(0)
    await submit.trigger('click')
    await held.answer(ok('绑定成功'))
    expect(ui().toasts.at(-1)).toEqual({ title: '绑定成功', heading: '成功', icon: 'success', duration: 1500 })
    await submit.trigger('click')
    expect(held.count).toBe(0) // leaving: taps send nothing
    // The return comes exactly when the toast ends: nothing at 1499 ms, one step back at 1500 ms.
    clock().advance(1499)
    expect(backs()).toBe(0)
    clock().advance(1)
    expect(backs()).toBe(1)
  })
})

describe('commission', () => {
  // A refusal leaves the amount blank, which disables the button just as zero does. "0.00" is
  // still shown as it came.
  it.each([
    ['a refusal text', refused('请勿频繁操作'), '', true],
    ['"0.00"', ok('0.00'), '0.00', true],
    ['12.5', ok(12.5), '12.5', false],
  ])('canCashOut answering %s shows %j, "提现" disabled: %s', async (_name, envelope, shown, disabled) => {
    answer({ '/user/canCashOut': envelope, '/user/transactionBind': refused('未绑定'), '/transaction/inviteList': ok({ data: [] }) })
    const { wrapper } = mountPage(Commission, 'pagesSecond/extension/commission')
    await flushPromises()
    expect(wrapper.find('[data-testid="mony"]').text()).toBe(shown)
    // A present `disabled` attribute may be an empty string, so it is compared with undefined
    // instead of tested for truth.
    expect(wrapper.find('.commission__withdraw').attributes('disabled') !== undefined).toBe(disabled)
    expect(wrapper.find('.commission__name').text()).toBe('绑定支付宝账号')
  })

  it('shows invitees masked and asks page 1 on every show', async () => {
    answer({ '/transaction/inviteList': ok({ data: [{ addTime: '2025-12-01', phone: '13912345678', money: 5 }, { addTime: 't', phone: '139****0000', money: '6.00' }] }) })
    const { wrapper, ctx } = mountPage(Commission, 'pagesSecond/extension/commission')
    await flushPromises()
    // The cells' texts run together: "2025-12-01", "139****5678" and "5". The second phone arrives
    // masked and is left alone.
    expect(wrapper.findAll('.invites__row').map((r) => r.text())).toEqual(['2025-12-01139****56785', 't139****00006.00'])
    fire(ctx, 'show')
    await flushPromises()
    expect(sent().filter((r) => r.path.startsWith('/transaction/inviteList')).map((r) => r.path)).toEqual([
      '/transaction/inviteList?pages=1&rows=10', '/transaction/inviteList?pages=1&rows=10',
    ])
    // The second answer replaces the rows; appending it would give four.
    expect(wrapper.findAll('.invites__row')).toHaveLength(2)
  })
})

describe('send buttons', () => {
  // page, route, what the user types first, the button
  it.each([
    ['the payout account', Binding, 'pagesSecond/extension/binding', 'input', '.binding__submit'],
    ['the withdrawal code', ApplyFor, 'pagesSecond/extension/applyFor', '', '.apply__code'],
    ['the withdrawal', ApplyFor, 'pagesSecond/extension/applyFor', 'input[aria-label="验证码"]', '.apply__submit'],
  ] as [string, Component, string, string, string][])('%s: the button shows it is busy while its request is out, its label unchanged', async (_name, page, route, field, selector) => {
    const { wrapper } = mountPage(page, route)
    await flushPromises()
    // The code button needs no input, so its row has an empty selector and typing is skipped.
    if (field) await wrapper.find(field).setValue('1234')
    const held = holdReplies()
    const button = wrapper.find(selector)
    const label = button.text()
    expect(button.attributes('aria-busy')).toBe('false')
    await button.trigger('click')
    expect(held.count).toBe(1)
    expect(button.attributes('aria-busy')).toBe('true')
    expect(button.find('[role="status"]').exists()).toBe(true)
    expect(button.text()).toBe(label)
    // A refusal keeps the page in place, whereas a successful binding would go on to leave it.
    await held.answer(refused('稍后再试'))
    await flushPromises()
    expect(button.attributes('aria-busy')).toBe('false')
    expect(button.find('[role="status"]').exists()).toBe(false)
  })
})
