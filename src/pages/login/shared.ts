// What the sign-in and confirmation pages share.
import { host } from '@/host'
import { settings } from '@/app/settings'
import type { ApiEnvelope } from '@/service/types'

export { storedToken } from '@/service/session'

/** the review account signs in with a password; an empty setting turns that path off */
export function isReviewAccount(phone: string): boolean {
  return settings.reviewAccountNumber !== '' && phone === settings.reviewAccountNumber
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** the server's reason for a refusal (code 88881): its `msg`, else a text `body` */
export function refusalText(reply: ApiEnvelope): string {
  return text(reply.msg) || text(reply.body)
}

/** shows why the server refused; a refusal without any text shows nothing */
export function toastRefusal(reply: ApiEnvelope): void {
  const title = refusalText(reply)
  if (title) host.ui.toast({ title, icon: 'none', duration: 2000 })
}

export { ignoreFailure } from '@/service/failure'
