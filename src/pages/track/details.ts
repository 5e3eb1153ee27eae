// The track details page's rules, apart from its view: what it accepts as
// `params`, the header record it builds from the header reply, and what the
// header card and its three columns show.
import { isRecord, recordOf } from '@/service/reply'
import { webPictureOr } from '@/utils/picture'
import { text } from '@/utils/text'
import { platformChips } from './track'

export const TRACK_TABS = ['赛道机会', '品类情况', '平台情况', '品牌情况', '爆款情况'] as const

/** the nav bar's search icon opens the brand search */
export const SEARCH_TAB = 1

/** `params` as the page keeps it: `{}`, or a track's id with its two lists as they came */
export interface TrackPageParams {
  trackId?: number
  categories?: unknown
  platforms?: unknown
}

/** a track's id: a positive whole number (it goes into request paths) */
export const isTrackId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0

/** only a record with a track id is a track's `params`; anything else opens the page on `{}` */
export const isTrackPageParams = (value: unknown): value is TrackPageParams & { trackId: number } =>
  isRecord(value) && isTrackId(value.trackId)

export type TrackHeader = Record<string, unknown>

/**
 * The header record: the fields of the reply's first `list` entry with those
 * of `track` over them, each part only when it is a record; `{}` for a
 * refusal or a body that is no record.
 */
export function trackHeaderOf(reply: unknown): TrackHeader {
  const body = recordOf(reply, isRecord)
  if (!body) return {}
  const first: unknown = Array.isArray(body.list) ? body.list[0] : undefined
  return { ...(isRecord(first) ? first : {}), ...(isRecord(body.track) ? body.track : {}) }
}

export interface TrackHeaderView {
  /** a web address, or "" for the packaged picture */
  picture: string
  name: string
  date: string
  desc: string
  columns: { label: string; value: string }[]
}

const DASH = '——'

/** "A等4": the first category's name and how many there are; "——" without categories */
export function categoryColumn(categories: unknown): string {
  if (!Array.isArray(categories) || categories.length === 0) return DASH
  const first: unknown = categories[0]
  return `${isRecord(first) ? text(first.thirdCategoryName) : ''}等${categories.length}`
}

/** the platform names joined with ","; "——" without any */
export function platformColumn(platforms: unknown): string {
  const names = Array.isArray(platforms) ? platformChips(platforms) : []
  return names.length ? names.join(',') : DASH
}

export function trackHeaderView(details: TrackHeader, params: TrackPageParams): TrackHeaderView {
  return {
    picture: webPictureOr(details.pictureUrl, ''),
    name: text(details.trackName),
    date: text(details.dtime),
    desc: '简介：' + text(details.filedValue),
    columns: [
      { label: '行业', value: text(details.trackGroupName) || DASH },
      { label: '赛道品类', value: categoryColumn(params.categories) },
      { label: '平台', value: platformColumn(params.platforms) },
    ],
  }
}
