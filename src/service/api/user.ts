import { get, post } from './call'
import { path } from '../path'
import type {
  BindAccountParams, BindParams, CashOutCodeParams, MessageIdParams, MessageListParams, MessageRecord,
  MessageType, NoParams, RelationParams, SaveUserParams, UserInfo,
} from '../types'

export const apiUserInfo = (p?: NoParams) => get<UserInfo>('/user/info', p)
/** body: a text to show */
export const apiSetUserInfo = (p: SaveUserParams) => post<string>('/user/save', p)

/** body: a text to show */
export const relation = (p: RelationParams) => post<string>('/user/relation', p)
export const bindPellar = (p: BindParams) => post<unknown>('/user/bindPellar', p)
export const bindTolva = (p: BindParams) => post<unknown>('/user/bindTolva', p)

export const qryMessageList = (p: MessageListParams) => get<{ data: MessageRecord[] }>('/user/getMessageInfo', p)
/** path only: a caller's object is not sent */
export const qryMessageType = (_p?: object) => get<MessageType[]>('/user/getMessages')
export const editMessages = (p: MessageIdParams) => get<unknown>('/user/editMessages', p)

/** body: the bound payout account, empty when none */
export const transactionBind = (p?: NoParams) => get<string>('/user/transactionBind', p)
/** body: a text to show */
export const transactionBindUser = (p: BindAccountParams) => post<string>(path`/user/transactionBind/${p.bindAccount}`, p)
/** body: the withdrawable amount */
export const canCashOut = (p?: NoParams) => get<number | string>('/user/canCashOut', p)
export const cashOutCode = (p?: NoParams) => get<unknown>('/user/cashOutCode', p)
/** body: a text to show */
export const cashOutCodeUser = (p: CashOutCodeParams) => post<string>(path`/user/cashOutCode?code=${p.code}`, p)
