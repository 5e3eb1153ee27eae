import { get } from './call'
import type { VersionInfo } from '../types'

/** path only: a caller's object is not sent */
export const getVersionNew = (_p?: object) => get<VersionInfo>('/version/new')
