// What each page shares: the three targets, each page's form (placement,
// heading, targets, close control, what runs before and after a share) and
// its contents per target.
import type { ShareRequest } from '@/host'
import { settings } from '@/config/settings'
import { isId } from '@/service/reply'
import type { Id } from '@/service/types'
import { pictureAddress } from '@/utils/picture'
import { staticUrl } from '@/utils/static'
import { isWebAddress } from '@/utils/url'

export type ShareTargetId = 'wx' | 'pyq' | 'wb'

export interface ShareTarget {
  id: ShareTargetId
  title: string
  color: string
  provider: ShareRequest['provider']
  scene: string
}

export const SHARE_TARGETS: Record<ShareTargetId, ShareTarget> = {
  wx: { id: 'wx', title: '微信', color: 'var(--kv-share-wechat)', provider: 'weixin', scene: 'WXSceneSession' },
  pyq: { id: 'pyq', title: '朋友圈', color: 'var(--kv-share-wechat)', provider: 'weixin', scene: 'WXSceneTimeline' },
  wb: { id: 'wb', title: '微博', color: 'var(--kv-share-weibo)', provider: 'sinaweibo', scene: '' },
}

export type SharePlace = 'article' | 'external' | 'my' | 'referral' | 'board'

export interface ShareForm {
  placement: 'sheet' | 'dialog' | 'bar'
  heading: string
  targets: ShareTargetId[]
  /** a "取消" button, a close mark in the corner, or neither */
  close: 'cancel' | 'mark' | 'none'
  /** `getShareInfo` goes first, and the share waits for its reply */
  askFirst: boolean
  closeOnSuccess: boolean
  /** "分享成功！"; `withPicture`: the thumbnail as its icon */
  toastOnSuccess: false | { withPicture: boolean }
  /** the panel closes whenever its page is hidden */
  closeOnHide?: boolean
  /** a failed share says nothing, the copied link of a browser without a share sheet included */
  quietCopy?: boolean
}

const ALL: ShareTargetId[] = ['wx', 'pyq', 'wb']

export const SHARE_FORMS: Record<SharePlace, ShareForm> = {
  article: { placement: 'sheet', heading: '分享到', targets: ALL, close: 'cancel', askFirst: true, closeOnSuccess: true, toastOnSuccess: { withPicture: true } },
  external: { placement: 'sheet', heading: '分享至:', targets: ALL, close: 'cancel', askFirst: true, closeOnSuccess: false, toastOnSuccess: false },
  my: { placement: 'dialog', heading: '分享到', targets: ALL, close: 'cancel', askFirst: false, closeOnSuccess: true, toastOnSuccess: false, closeOnHide: true },
  referral: { placement: 'bar', heading: '分享到', targets: ALL, close: 'none', askFirst: false, closeOnSuccess: false, toastOnSuccess: false },
  board: { placement: 'dialog', heading: '分享到', targets: ['wx', 'pyq'], close: 'mark', askFirst: false, closeOnSuccess: true, toastOnSuccess: { withPicture: false }, quietCopy: true },
}

/** what a page shares: the essay of the article pages, the referral link */
export interface ShareSubject {
  essayId?: Id
  essayTitle?: unknown
  appPicture?: unknown
  /** the user's referral link */
  url?: unknown
}

const SUMMARY = '分享 Kovana热搜动态'
export const MY_SHARE_TITLE = '分享Kovana-搜尽全球电商数据'

/** a packaged picture as an absolute address, as a share service needs it */
function appPicture(path: string): string | undefined {
  const url = staticUrl(path)
  if (!url) return undefined
  try {
    return new URL(url, document.baseURI).href
  } catch {
    return undefined
  }
}

interface Contents { title: string; href: string; summary?: string; imageUrl?: string }

function essayContents(subject: ShareSubject | undefined, target: ShareTargetId, thumbnail: (s: ShareSubject) => string | undefined): Contents | undefined {
  if (!subject || !isId(subject.essayId) || subject.essayId === '') return undefined
  const title = typeof subject.essayTitle === 'string' ? subject.essayTitle : ''
  const href = `${settings.webBaseUrl}/#/promotionHold?id=${encodeURIComponent(String(subject.essayId))}`
  if (target === 'wb') return { title, href, summary: title, imageUrl: appPicture('static/480.png') }
  return { title, href, summary: SUMMARY, imageUrl: thumbnail(subject) }
}

function contents(place: SharePlace, target: ShareTargetId, subject?: ShareSubject): Contents | undefined {
  switch (place) {
    case 'article':
      // an essay without a picture shares no thumbnail, not the bare base address
      return essayContents(subject, target, (s) => pictureAddress(settings.apiBaseUrl, s.appPicture) || undefined)
    case 'external':
      return essayContents(subject, target, () => `${settings.apiBaseUrl}/share/APP.png`)
    case 'my': {
      const summary = target === 'pyq' ? SUMMARY : target === 'wb' ? MY_SHARE_TITLE : undefined
      return { title: MY_SHARE_TITLE, href: `${settings.staticWebBaseUrl}/#/extension`, summary, imageUrl: appPicture('static/index/logo.png') }
    }
    case 'referral':
      // the link comes from the backend: only a web address is passed on
      if (!subject || !isWebAddress(subject.url)) return undefined
      return { title: '注册下载享更多福利', href: subject.url, summary: 'Kovana', imageUrl: `${settings.apiBaseUrl}/share/APP.png` }
    case 'board':
      return {
        title: '下载Kovana-全网双十一数据独家直播', href: `${settings.staticWebBaseUrl}/#/animation`,
        summary: '还有销售数据以及ai助手等更多功能等你来体验', imageUrl: appPicture('static/share.png'),
      }
  }
}

/** the share request of `place` for `target`; undefined when there is nothing to share yet */
export function shareRequest(place: SharePlace, target: ShareTargetId, subject?: ShareSubject): ShareRequest | undefined {
  if (!SHARE_FORMS[place].targets.includes(target)) return undefined
  const c = contents(place, target, subject)
  if (!c) return undefined
  const t = SHARE_TARGETS[target]
  const request: ShareRequest = { provider: t.provider, scene: t.scene, type: 0, title: c.title, href: c.href }
  if (c.summary !== undefined) request.summary = c.summary
  if (c.imageUrl !== undefined) request.imageUrl = c.imageUrl
  return request
}
