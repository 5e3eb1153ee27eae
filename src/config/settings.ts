// Deployment settings. Defaults point at the demo backend; a `settings.json`
// served beside the app overrides them before start-up, so one build can be
// pointed at another backend without rebuilding (start-up reads it: `loadSettings`).

export interface Settings {
  /** backend base address: scheme and host, no trailing "/" */
  apiBaseUrl: string
  webBaseUrl: string
  staticWebBaseUrl: string
  privacyPolicyUrl: string
  reviewAccountNumber: string
  homeVideoUrl: string
  /** the media pictures' address: the track tab's header pictures and the board's remote pictures ("/images/…") lie below it */
  mediaBaseUrl: string
  /** the picture of the category browser's default history entry */
  categoryHistoryPictureUrl: string
  /** the privacy prompt shows on the first start on Android */
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  /** the app store's lookup service for this app (JSON), asked on iOS */
  appStoreLookupUrl: string
  /** this app's page in the app store */
  appStorePageUrl: string
  /** the service phone, written with its hyphen ("010-62345678"); dialled and shown on the contact page without it */
  servicePhone: string
  serviceEmail: string
  /** the operator's web site */
  siteUrl: string
  /** the operator's legal notice, two lines (split at "\n") under the contact page */
  legalNotice: string
}

const defaults: Settings = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  webBaseUrl: 'http://127.0.0.1:8787/web',
  staticWebBaseUrl: 'http://127.0.0.1:8787/static-web',
  privacyPolicyUrl: 'http://127.0.0.1:8787/static-web/privacy/',
  reviewAccountNumber: '13800000000',
  homeVideoUrl: 'http://127.0.0.1:8787/static-web/video/intro.webm',
  mediaBaseUrl: 'http://127.0.0.1:8787/media',
  categoryHistoryPictureUrl: 'http://127.0.0.1:8787/img/category/1001263.svg?t=%E7%BA%AF%E7%89%9B%E5%A5%B6',
  platform: 'android',
  statusBarHeight: 0,
  appStoreLookupUrl: 'http://127.0.0.1:8787/app-store/lookup?id=1600000000',
  appStorePageUrl: 'http://127.0.0.1:8787/app-store/app/id1600000000',
  servicePhone: '010-62345678',
  serviceEmail: 'service@kovana.example',
  siteUrl: 'https://www.kovana.example',
  legalNotice: 'Kovana 数据服务有限公司 版权所有\nCopyright © 2019-2027 Kovana. All Rights Reserved.',
}

export const settings: Settings = { ...defaults }

type Raw = Partial<Record<keyof Settings, unknown>>

/** merges a parsed settings file; unknown keys and wrongly typed values are ignored */
export function applySettings(raw: unknown): void {
  if (!raw || typeof raw !== 'object') return
  const r = raw as Raw
  for (const key of Object.keys(defaults) as (keyof Settings)[]) {
    const v = r[key]
    if (v === undefined) continue
    if (key === 'statusBarHeight') {
      if (typeof v === 'number' && Number.isFinite(v) && v >= 0) settings.statusBarHeight = v
    } else if (key === 'platform') {
      if (v === 'android' || v === 'ios' || v === 'web') settings.platform = v
    } else if (typeof v === 'string') {
      settings[key] = key === 'apiBaseUrl' || key === 'mediaBaseUrl' ? v.replace(/\/+$/, '') : v
    }
  }
}

export function resetSettings(): void {
  Object.assign(settings, defaults)
}
