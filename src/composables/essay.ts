// Essay rows as the article lists use them.
import { host } from '@/host'
import type { EssayRow } from '@/service/types'
import { isWebAddress } from '@/utils/url'
import { links } from '@/app/links'

/**
 * Opens an essay row: a row with an `essayUrl` opens the external article page
 * (only for an http: or https: address; any other address opens nothing), any
 * other row the article page by its `essayId`.
 */
export function openEssay(row: Pick<EssayRow, 'essayId' | 'essayUrl'>): void {
  const url: unknown = row.essayUrl
  if (typeof url === 'string' && url !== '') {
    // the essay id goes along, so the external page can like and share the essay
    if (isWebAddress(url)) host.nav.navigateTo(links.essay({ essayId: row.essayId, essayUrl: url }))
    return
  }
  host.nav.navigateTo(`/pagesSecond/discover/discoverDetails?essayId=${encodeURIComponent(String(row.essayId))}`)
}

/** the row with the backend base address in front of its picture paths (`appPicture` only when set) */
export function withPictureBase<T extends EssayRow>(row: T, base: string): T {
  const out = { ...row, essayPicture: base + (row.essayPicture ?? '') }
  if (typeof row.appPicture === 'string' && row.appPicture !== '') out.appPicture = base + row.appPicture
  return out
}

/** the picture a row shows: `appPicture` when present, else `essayPicture` */
export function essayPictureOf(row: Pick<EssayRow, 'essayPicture' | 'appPicture'>): string {
  return row.appPicture ? row.appPicture : row.essayPicture
}
