// Every route the app opens from its own code, with its query written the one
// way the target page reads it. Pages never spell a route themselves.
import { hasFields, isOptionalScalar, isText, type Guard } from '@/service/reply'
import type { DetailParams, EssayRow, TrackParams } from '@/service/types'

type QueryValue = string | number | boolean | undefined

/**
 * path + "?k=v&…" in the order given (after "&" where the path has a query of
 * its own); every key and value URL-encoded (all but letters, digits and
 * - _ . ! ~ * ' ( ) as UTF-8 escapes); undefined values left out.
 */
export function routeUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return parts.length ? `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}` : path
}

/** a record as the one query key `params`: its JSON text, URL-encoded */
const withParams = (path: string, params: object): string => routeUrl(path, { params: JSON.stringify(params) })

export type DetailKind = 'brand' | 'store' | 'bady' | 'cate'

const detailKindNames: readonly string[] = ['brand', 'store', 'bady', 'cate']

/** the detail kind of a ranked row's `uniUrl` ("details/brand" …); undefined for any other target */
export function detailKindOf(uniUrl: unknown): DetailKind | undefined {
  if (typeof uniUrl !== 'string' || !uniUrl.startsWith('details/')) return undefined
  const kind = uniUrl.slice('details/'.length)
  return detailKindNames.includes(kind) ? (kind as DetailKind) : undefined
}

export const tabs = {
  home: '/pages/index/index',
  category: '/pages/category/index',
  rankings: '/pages/rankin/rankinCell',
  track: '/pages/track/trackIndex',
  my: '/pages/my/my',
} as const

/** where a further sign-in page would only stack up */
export const signInRoutes: readonly string[] = ['/pages/login/login', '/pages/login/randomCode']

export const links = {
  /** the sign-in page; `isback` 2 sends the user back where they came from after signing in */
  login: (isback?: '1' | '2'): string => routeUrl('/pages/login/login', { isback }),
  /** the code page after the number page */
  codePage: (isback: string, accNum: string): string => routeUrl('/pages/login/randomCode', { isback, accNum }),
  agreement: (): string => '/pages/login/text',
  maintenance: (): string => '/pages/maintain/index',
  /** the search page on one of its type tabs; without one, on its default tab */
  search: (nowTab?: number): string => (nowTab === undefined ? '/pagesSecond/index/search' : withParams('/pagesSecond/index/search', { nowTab })),
  /** the result page on tab `id`, with an optional keyword and platform */
  results: (query: { id: number | string; platformId?: string | number; keyword?: string }): string =>
    routeUrl('/pagesSecond/index/searchListMain', { id: query.id, platformId: query.platformId, keyword: query.keyword }),
  /** a brand, shop, item or category page with the record it reads */
  detail: (kind: DetailKind, params: DetailParams | object): string => withParams(`/pagesSecond/details/${kind}`, params),
  /** an essay row: its outside address (with the essay's id when it has one) when it has one, else the app's own article page */
  essay: (row: Pick<EssayRow, 'essayId' | 'essayUrl'>): string =>
    row.essayUrl
      ? routeUrl('/pagesSecond/discover/discoverWww', { essayUrl: row.essayUrl, essayId: row.essayId === '' ? undefined : row.essayId })
      : routeUrl('/pagesSecond/discover/discoverDetails', { essayId: row.essayId }),
  /** a track's details with the track's id and its two lists as they came */
  trackDetails: (params: TrackParams): string => withParams('/pages/track/trackDetails', params),
  discover: (): string => '/pages/discover/discover',
  morningEvening: (): string => '/pagesSecond/discover/discoveZwb',
  messageCenter: (): string => '/pagesSecond/index/messageCenter',
  intelligence: (): string => '/pages/intelligence/index',
  barcode: (code: string): string => routeUrl('/pagesSecond/codeview/codeview/codeview', { code }),
  /** a tapped push message's own route, with the message's essay as `params` ({essayId}) */
  pushTarget: (route: string, essayId: unknown): string => withParams(route, { essayId }),
  /** the QR login page with a scanned code's `k` */
  scanLogin: (k: string): string => routeUrl('/pages/login/scanCodeLogin', { k }),
  /** the QR login page with a scanned login code's own query, passed on unchanged */
  qrLogin: (codeQuery: string): string => `/pages/login/scanCodeLogin?${codeQuery}`,
  /** the binding page with the code's binding word and its own query, passed on unchanged */
  qrBinding: (staUrl: string, codeQuery: string): string => `/pages/login/bingCodeLogin?staUrl=${encodeURIComponent(staUrl)}&${codeQuery}`,
  profile: (): string => '/pages/my/baseInfo',
  /** the field editor with the record it starts from, as the URL-encoded JSON text of `allData` */
  profileEditor: (allData: ProfileEditData): string => routeUrl('/pagesSecond/setting/setUserInfo', { allData: JSON.stringify(allData) }),
  settings: (): string => '/pagesSecond/setting/set',
  notificationSettings: (): string => '/pagesSecond/setting/setNotifications',
  permissionSettings: (): string => '/pagesSecond/setting/qxsz',
  /** an outside web page in the app's frame */
  webPage: (address: string): string => routeUrl('/pagesSecond/setting/grcj', { id: address }),
  dataHelp: (): string => '/pagesSecond/setting/userHelp',
  contact: (): string => '/pagesSecond/setting/contactUs',
  feedback: (): string => '/pagesSecond/feedback/feedbackIndex',
  exports: (): string => '/pagesSecond/export/list',
  referral: (): string => '/pagesSecond/extension/propaganda',
  cancellation: (): string => '/pagesSecond/cancel/cancelIndex',
  commission: (): string => '/pagesSecond/extension/commission',
  payoutAccount: (): string => '/pagesSecond/extension/binding',
  withdrawalApplication: (): string => '/pagesSecond/extension/applyFor',
  withdrawalRecords: (): string => '/pagesSecond/extension/withdrawal',
  /** the board countdown's three tiles */
  presaleOne: (): string => '/pagesSecond/doubleEleven/presale/presaleOne',
  presaleTwo: (): string => '/pagesSecond/doubleEleven/presale/presaleTwo',
  presaleThree: (): string => '/pagesSecond/doubleEleven/presale/presaleThree',
} as const

/** what the profile hands its field editor: the three texts and the field to change (1 nickname, 2 company, 3 department) */
export interface ProfileEditData {
  realName: string
  companyName: string
  department: string
  editType: number
}

export const isProfileEditData: Guard<ProfileEditData> = /* @__PURE__ */ hasFields<ProfileEditData>({
  realName: isText, companyName: isText, department: isText, editType: (v) => typeof v === 'number' || typeof v === 'string',
})

/**
 * A JSON record passed in the query under `key` (decoded once by the page's
 * load): the parsed value when it passes `guard`, else the page's default.
 */
export function readJsonParam<T>(query: Record<string, string | undefined>, key: string, guard: Guard<T>, fallback: T): T {
  const text = query[key]
  if (typeof text !== 'string' || text === '') return fallback
  try {
    const value: unknown = JSON.parse(text)
    return guard(value) ? value : fallback
  } catch {
    return fallback
  }
}

/** a detail page's `params`: a record whose ids are texts or numbers when present */
export const isDetailParams: Guard<DetailParams> = hasFields<DetailParams>({
  platformId: isOptionalScalar, brandId: isOptionalScalar, shopId: isOptionalScalar, urlId: isOptionalScalar,
  categoryId: isOptionalScalar, firstCategoryId: isOptionalScalar, secondCategoryId: isOptionalScalar,
  thirdCategoryId: isOptionalScalar, firstCategoryName: isOptionalScalar,
})
