// What the referral pages read out of their rows and amounts.
import { numberOf } from '@/utils/numbers'
import { poName, text } from '@/utils/text'

/** "提现" takes a number, or a numeric text, above 0 */
export const canWithdraw = (mony: unknown): boolean => (numberOf(mony) ?? 0) > 0

/** an invitee's number as shown: masked by the server already, or masked here */
export function inviteePhone(phone: unknown): string {
  const p = text(phone)
  return p.includes('*') ? p : poName(p)
}

export type RecordTone = 'primary' | 'success' | 'error'

/** a withdrawal record's state: 0 in process, 1 paid, anything else failed */
export function recordState(state: unknown): { text: string; tone: RecordTone } {
  const n = numberOf(state)
  if (n === 0) return { text: '处理中', tone: 'primary' }
  if (n === 1) return { text: '成功', tone: 'success' }
  return { text: '失败', tone: 'error' }
}
