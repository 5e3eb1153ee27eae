// `/track/…`: track groups and their tracks.
import { hasFields, isOptionalScalar, isText, rowsOf, type Guard } from '../reply'
import type { TrackGroup, TrackItem } from '../types'

const isOptionalList = (value: unknown): boolean => value === undefined || Array.isArray(value)

/** a track; its lists are handed on as they came, so only their being lists is checked */
export const isTrackItem: Guard<TrackItem> = /* @__PURE__ */ hasFields<TrackItem>({
  serviceId: (v) => typeof v === 'number' && Number.isFinite(v), trackName: isOptionalScalar, pictureUrl: isOptionalScalar,
  categories: isOptionalList, platforms: isOptionalList,
})

/** an industry group of tracks, known by its name */
export const isTrackGroup: Guard<TrackGroup> = /* @__PURE__ */ hasFields<TrackGroup>({ groupName: isText, value: Array.isArray })

/** the track list reply: its groups, each with its valid tracks; undefined when the body is no list */
export function trackGroupsOf(reply: unknown): TrackGroup[] | undefined {
  const groups = rowsOf(reply, isTrackGroup)
  return groups?.map((g) => ({ ...g, value: g.value.filter(isTrackItem) }))
}
