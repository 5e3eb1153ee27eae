// Essay rows as every article list uses them.
import { host } from '@/host'
import { links } from '@/config/links'
import { settings } from '@/config/settings'
import { pageOf, type Page } from '@/service/reply'
import { isEssayRow } from '@/service/guards/essay'
import type { EssayRow } from '@/service/types'
import { pictureAddress } from '@/utils/picture'
import { isWebAddress } from '@/utils/url'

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
  host.nav.navigateTo(links.essay({ essayId: row.essayId }))
}

/** the row with its picture paths behind the backend base address (`appPicture` only when set) */
export function withPictureBase<T extends EssayRow>(row: T, base: string): T {
  const out = { ...row, essayPicture: pictureAddress(base, row.essayPicture) }
  if (typeof row.appPicture === 'string' && row.appPicture !== '') out.appPicture = pictureAddress(base, row.appPicture)
  return out
}

/** the picture a row shows: `appPicture` when present, else `essayPicture` */
export function essayPictureOf(row: Pick<EssayRow, 'essayPicture' | 'appPicture'>): string {
  return row.appPicture ? row.appPicture : row.essayPicture
}

/**
 * An `essayList` reply as a page: its rows with their pictures behind the
 * backend's address, and its `total`; undefined for a body without a row list.
 */
export function essayPageOf(reply: unknown): Page<EssayRow> | undefined {
  const found = pageOf(reply, isEssayRow, 'total')
  return found && { ...found, rows: found.rows.map((row) => withPictureBase(row, settings.apiBaseUrl)) }
}
