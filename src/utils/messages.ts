// The user's messages as the home page, the message centre and the article
// page count them.
import { text } from './text'

/** what a read mark is read from: the server's `isRead`, a number or a text */
interface ReadMark { isRead?: unknown }

/** every type of the last year: the list the badge is counted from */
export const ALL_MESSAGES = { page: 1, limit: 10000, type: '', timeTyes: 2 } as const

/** a message is read only when `isRead` is 1 (number or text) */
export const isUnread = (row: ReadMark): boolean => text(row.isRead) !== '1'

/** the app icon's badge number for a list */
export const unreadCount = (rows: ReadMark[]): number => rows.filter(isUnread).length
