// What the sign-in and confirmation pages share.
import { host } from '@/host'
import { settings } from '@/config/settings'
import { refusalText } from '@/service/reply'
import type { ApiEnvelope } from '@/service/types'

/** the review account signs in with a password; an empty setting turns that path off */
export function isReviewAccount(phone: string): boolean {
  return settings.reviewAccountNumber !== '' && phone === settings.reviewAccountNumber
}

/** shows why the server refused; a refusal without any text shows nothing */
export function toastRefusal(reply: ApiEnvelope): void {
  const title = refusalText(reply)
  if (title) host.ui.toast({ title, icon: 'none', duration: 2000 })
}
