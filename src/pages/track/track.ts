// The track tab's rules, apart from its view: the group icons, a card's
// category line and platform chips, the sticky bar and what a track opens with.
import { isRecord } from '@/service/reply'
import type { TrackItem, TrackParams } from '@/service/types'
import { text } from '@/utils/text'

/** group names that have an icon, and its picture */
export const GROUP_ICONS: Readonly<Record<string, string>> = {
  概念板块: 'static/track/gainian.png',
  汽车整车: 'static/track/qiche.png',
  酿酒行业: 'static/track/niangjiu.png',
  食品饮料: 'static/track/shipin.png',
  消费电子: 'static/track/dianzi.png',
}

/** the sticky group bar shows once the page has scrolled past this many pixels */
export const STICKY_AFTER = 380
export const stickyShown = (scrollTop: number): boolean => scrollTop > STICKY_AFTER

const categoryName = (c: unknown): string => (isRecord(c) ? text(c.thirdCategoryName) : '')

/**
 * "涉及" + the first three category names + "等" + how many there are + "个品类";
 * fewer than three name those there are, none gives no line.
 */
export function categoryLine(categories: readonly unknown[] | undefined): string {
  if (!categories?.length) return ''
  return `涉及${categories.slice(0, 3).map(categoryName).join(',')}等${categories.length}个品类`
}

/** a chip per platform name; entries that are no text or number are no platform */
export const platformChips = (platforms: readonly unknown[] | undefined): string[] =>
  (platforms ?? []).filter((p) => typeof p === 'string' || typeof p === 'number').map(text)

/** what the details page opens with: the track's id and its two lists as they came */
export const trackParams = (item: TrackItem): TrackParams => ({
  trackId: item.serviceId, categories: item.categories ?? [], platforms: item.platforms ?? [],
})
