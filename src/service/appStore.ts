// The app store's lookup of this app (iOS): POST with an empty form body and
// no token, straight through the host (it is not our backend).
import { host } from '@/host'
import { networkTimeout } from '@/config/timeouts'
import { settings } from '@/config/settings'
import { isWebAddress } from '@/utils/url'

/** the lookup's answer as JSON, or undefined when it failed or is no JSON */
export async function lookupAppStore(): Promise<unknown> {
  const url = settings.appStoreLookupUrl
  if (!isWebAddress(url)) return undefined
  const outcome = await host.http.request({
    url, method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeoutMs: networkTimeout.request,
  })
  if (!outcome.ok || outcome.reply.status !== 200) return undefined
  try { return JSON.parse(outcome.reply.body) as unknown } catch { return undefined }
}
