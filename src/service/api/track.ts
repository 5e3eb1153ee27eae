// Sector tracks: the id stands in the path and again under `trackId`.
import { get } from './call'
import { path } from '../path'
import type {
  NoParams, TrackBrandRow, TrackCategoryRow, TrackDescribe, TrackGroup, TrackHotRow, TrackIdParams,
  TrackPlatformRow, TrackYearRow,
} from '../types'

/**
 * Needs no id, unlike the detail calls below.
 */
export const getTrackList = (p?: NoParams) => get<TrackGroup[]>('/track/trackAll', p)
export const getDetailsTop = (p: TrackIdParams) => get<TrackDescribe>(path`/track/trackDescribe/${p.trackId}`, p)
/**
 * The F numbers appear nowhere in the paths: F1 is `trackYear`, F2 `trackZbHis`, F3 `trackPlZb`,
 * F4 `trackTopBrand` and F5 `trackHot`. A number paired with the wrong path would still compile,
 * since the row type is stated here and not checked.
 */
export const getDetailsF1 = (p: TrackIdParams) => get<TrackYearRow[]>(path`/track/trackYear/${p.trackId}`, p)
export const getDetailsF2 = (p: TrackIdParams) => get<TrackCategoryRow[]>(path`/track/trackZbHis/${p.trackId}`, p)
export const getDetailsF3 = (p: TrackIdParams) => get<TrackPlatformRow[]>(path`/track/trackPlZb/${p.trackId}`, p)
export const getDetailsF4 = (p: TrackIdParams) => get<TrackBrandRow[]>(path`/track/trackTopBrand/${p.trackId}`, p)
export const getDetailsF5 = (p: TrackIdParams) => get<TrackHotRow[]>(path`/track/trackHot/${p.trackId}`, p)
