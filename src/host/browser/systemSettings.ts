// A browser's nearest thing to the system settings: the Notification API's
// permission, its prompt while the user has not answered it, and otherwise a
// message that says where the browser keeps a site's permissions.
import type { Feedback, SystemSettings } from '../types'

const WHERE = '请在浏览器的网站设置中修改本站的通知、相机等权限'

const notifications = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification

export class BrowserSystemSettings implements SystemSettings {
  constructor(private readonly feedback: Pick<Feedback, 'modal'>) {}

  notificationsEnabled(): Promise<boolean> {
    return Promise.resolve(notifications()?.permission === 'granted')
  }

  async openNotificationSettings(): Promise<void> {
    const api = notifications()
    if (api && api.permission === 'default') {
      // the answered prompt is the user's return from the settings
      try { await api.requestPermission() } catch { /* an old browser without the promise form */ }
      return
    }
    await this.tellWhere()
  }

  openAppSettings(): Promise<void> {
    return this.tellWhere()
  }

  private async tellWhere(): Promise<void> {
    await this.feedback.modal({ content: WHERE, showCancel: false, confirmText: '知道了' })
  }
}
