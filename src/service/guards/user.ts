// `/user/…`: messages and the user record.
import { hasFields, isId, isOptionalScalar, isRecord, recordOf, type Guard } from '../reply'
import type { MessageRecord, MessageType, UserInfo } from '../types'

export const isMessageRecord: Guard<MessageRecord> = /* @__PURE__ */ hasFields<MessageRecord>({
  id: isId, messageTitle: isOptionalScalar, addTime: isOptionalScalar, isRead: isOptionalScalar,
})

export const isMessageType: Guard<MessageType> = /* @__PURE__ */ hasFields<MessageType>({ id: isId, messageType: isOptionalScalar })

/** the user record's five texts, "" where one is missing or no text; undefined for a body that is no record */
export function userInfoOf(reply: unknown): Required<UserInfo> | undefined {
  const body = recordOf(reply, isRecord)
  if (!body) return undefined
  const text = (v: unknown): string => (typeof v === 'string' ? v : '')
  return {
    headPortrait: text(body.headPortrait), realName: text(body.realName), phone: text(body.phone),
    companyName: text(body.companyName), department: text(body.department),
  }
}
