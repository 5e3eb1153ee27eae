import { staticUrl } from '@/utils/static'

/** the maintenance page's picture; the app keeps it while the network is up, for the page shows when it is down */
export const maintenancePicture = staticUrl('static/4042.gif')
