import { get } from './call'
import type { Pcc } from '../types'

/** the analytics beacon; only `commonApi.fn1` calls it */
export const bpApp = (record: Pcc) => get<unknown>('/bp/app.gif', record)
