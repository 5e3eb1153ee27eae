// `/user/…`: account, binding, messages and the payout account.
import type { Id } from './common'
import type { QrScanParams } from './misc'

export type RelationParams = QrScanParams
/**
 * With all four fields optional, an empty object type-checks too; the type doesn't tell which of
 * them a call needs together.
 */
export interface BindParams {
  k?: string
  qrScene?: string
  accountId?: string
  isBind?: boolean
}

export interface UserInfo {
  headPortrait?: string
  realName?: string
  phone?: string
  companyName?: string
  department?: string
}

/**
 * The three names also occur in `UserInfo`, but are required here: a value read from there may be
 * undefined and needs a fallback first.
 */
export interface SaveUserParams {
  realName: string
  companyName: string
  department: string
}

export interface MessageListParams {
  page: number
  limit: number
  /**
   * Required even when no id is chosen: the empty string is the one value allowed beside an `Id`.
   */
  type: Id | ''
  /** 0 the last week, 1 the last month, 2 the last year */
  timeTyes: number
}
export interface MessageRecord {
  id: number
  messageTypeId: number
  messageTitle: string
  /** server HTML */
  messageContent: string
  addTime: string
  isRead: number
  appUrl?: string
}
export interface MessageType { id: number; messageType: string }
export interface MessageIdParams { id: Id }

export interface BindAccountParams { bindAccount: string }
export interface CashOutCodeParams { code: string }
