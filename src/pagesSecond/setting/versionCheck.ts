// The settings page's version check: the backend's newest package (Android
// and web) or the app store's lookup (iOS), and where "立即更新" leads.
import { getVersionNew } from '@/service/api'
import { lookupAppStore } from '@/service/appStore'
import { fileAddress } from '@/service/files'
import { isRecord, recordOf } from '@/service/reply'
import { settings } from '@/config/settings'

export interface VersionOffer {
  versionNum: string
  /** server HTML, shown only through RichText */
  versionDescribe: string
  filePath: string
  fileName: string
}

/** another version: the overlay; the same: "当前已是最新版本"; anything unusable: nothing */
export type VersionVerdict = { kind: 'overlay'; offer: VersionOffer } | { kind: 'latest' } | { kind: 'nothing' }

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** versions compare as texts: any difference, an older one too, offers the other */
const judge = (offer: VersionOffer, running: string): VersionVerdict =>
  offer.versionNum === running ? { kind: 'latest' } : { kind: 'overlay', offer }

/** the backend's reply to getVersionNew */
export function backendVerdict(reply: unknown, running: string): VersionVerdict {
  const body = recordOf(reply, isRecord)
  if (!body || typeof body.versionNum !== 'string') return { kind: 'nothing' }
  return judge({ versionNum: body.versionNum, versionDescribe: text(body.versionDescribe), filePath: text(body.filePath), fileName: text(body.fileName) }, running)
}

/** the app store's lookup answer */
export function storeVerdict(answer: unknown, running: string): VersionVerdict {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return { kind: 'nothing' }
  if (answer.results.length === 0) return { kind: 'latest' }
  const first: unknown = answer.results[0]
  if (!isRecord(first) || typeof first.version !== 'string') return { kind: 'nothing' }
  return judge({ versionNum: first.version, versionDescribe: text(first.releaseNotes), filePath: '', fileName: '' }, running)
}

export async function checkVersion(platform: string, running: string): Promise<VersionVerdict> {
  if (platform === 'ios') return storeVerdict(await lookupAppStore(), running)
  try {
    return backendVerdict(await getVersionNew(), running)
  } catch {
    return { kind: 'nothing' }
  }
}

/**
 * The Android package's address: the app's $imgUrl + filePath + fileName, only
 * for a `filePath` that starts with one "/" and an address that stays on the
 * backend; undefined otherwise.
 */
export function packageAddress(offer: Pick<VersionOffer, 'filePath' | 'fileName'>): string | undefined {
  if (!offer.filePath.startsWith('/') || offer.filePath.startsWith('//')) return undefined
  return fileAddress(offer.filePath + offer.fileName)
}

/** where "立即更新" leads on this platform, or undefined for nowhere */
export function updateAddress(platform: string, offer: VersionOffer): string | undefined {
  return platform === 'ios' ? settings.appStorePageUrl : packageAddress(offer)
}
