import { get } from './call'
import type { CashOutRow, InviteRow, ListPage, ReferralPageParams } from '../types'

/** an empty `data` past the last page */
export const cashOutList = (p: ReferralPageParams) => get<ListPage<CashOutRow>>('/transaction/cashOutList', p)
export const inviteList = (p: ReferralPageParams) => get<ListPage<InviteRow>>('/transaction/inviteList', p)
