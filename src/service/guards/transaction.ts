// `/transaction/…`: the referral lists.
import { hasFields, isOptionalScalar, type Guard } from '../reply'
import type { CashOutRow, InviteRow } from '../types'

/** an invitee row: its three fields shown as sent (text or number) */
export const isInviteRow: Guard<InviteRow> = /* @__PURE__ */ hasFields<InviteRow>({
  addTime: isOptionalScalar, phone: isOptionalScalar, money: isOptionalScalar,
})

/** a withdrawal record: `money` and `state` are read by their own rules */
export const isCashOutRow: Guard<CashOutRow> = /* @__PURE__ */ hasFields<CashOutRow>({
  addTime: isOptionalScalar, bindAccount: isOptionalScalar,
})
