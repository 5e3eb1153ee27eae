// Endpoints on single paths outside the path families.
import { get, post } from './call'
import { path } from '../path'
import type { AccountParams, LoginParams, NoParams, PhoneParams, QrScanParams, ShareUrl } from '../types'

/** the "123" segment is part of the endpoint, whatever the account */
export const apiMsgCode = (p: AccountParams) => get<unknown>('/sendMail/123', p)
/** the token arrives in the reply's `token` header */
export const apiLogin = (p: LoginParams) => get<unknown>('/login/123', p)

export const qrScan = (p: QrScanParams) => post<unknown>('/qrScan', p)
export const qrLogin = (p: QrScanParams) => post<unknown>('/qrLogin', p)

export const getShareInfo = (p?: NoParams) => get<unknown>('/share/share', p)
export const bpGetShareURL = (p: PhoneParams) => get<ShareUrl>(path`/getShareURL?phone=${p.phone}`, p)
