// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { canWithdraw, inviteePhone, recordState } from './rules'

describe('referral rules', () => {
  // Text that holds no number, and undefined, count as 0 and so leave the button disabled.
  it.each([
    [0, false], ['0', false], ['0.00', false], ['', false], [12.5, true], ['12.5', true], [-1, false], ['abc', false],
    ['请勿频繁操作', false], [undefined, false],
  ])('"提现" with %j: %s', (mony, enabled) => {
    expect(canWithdraw(mony)).toBe(enabled)
  })

  // Hides the four digits after the first three, so the seven-digit "1391234" keeps no tail. A
  // number that already has a star passes unchanged.
  it.each([
    ['13912345678', '139****5678'],
    ['139****5678', '139****5678'],
    ['1391234', '139****'],
    ['', ''],
    [undefined, ''],
  ])('invitee phone %j → %j', (phone, shown) => {
    expect(inviteePhone(phone)).toBe(shown)
  })

  // A missing state reads as failed, not as in process.
  it.each([
    [0, '处理中', 'primary'], [1, '成功', 'success'], ['1', '成功', 'success'], [2, '失败', 'error'], [undefined, '失败', 'error'],
  ])('state %j → %s', (state, shown, tone) => {
    expect(recordState(state)).toEqual({ text: shown, tone })
  })
})
