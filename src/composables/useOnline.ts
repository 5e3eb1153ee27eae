// Whether the device is online, as a ref that follows the host's network status.
import { onScopeDispose, ref, type Ref } from 'vue'
import { host } from '@/host'

export function useOnline(): Ref<boolean> {
  const online = ref(host.network.online())
  const stop = host.network.onChange((now) => { online.value = now })
  onScopeDispose(stop)
  return online
}
