// The user's messages as the home page, the message centre and the article
// page count them.
import type { MessageListParams, MessageRecord } from '@/service/types'
import { text } from './text'

/** every type of the last year: the list the badge is counted from */
export const ALL_MESSAGES: Readonly<MessageListParams> = { page: 1, limit: 10000, type: '', timeTyes: 2 }

/** a message is read only when `isRead` is 1 (number or text) */
export const isUnread = (row: Pick<MessageRecord, 'isRead'>): boolean => text(row.isRead) !== '1'

/** the app icon's badge number for a list */
export const unreadCount = (rows: Pick<MessageRecord, 'isRead'>[]): number => rows.filter(isUnread).length
