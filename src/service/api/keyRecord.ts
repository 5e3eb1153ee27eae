import { del, get } from './call'
import type { KeyRecordRow, TypeParams } from '../types'

export const keyRecordQry = (p: TypeParams) => get<KeyRecordRow[]>('/keyRecord', p)
/** clears the whole history: no body, no search type */
export const keyRecordDel = () => del<unknown>('/keyRecord')
