// The user record as the account pages show it.
import type { UserInfo } from '@/service/types'
import { poName } from '@/utils/text'
import { staticUrl } from '@/utils/static'
import { replyPicture } from '@/utils/picture'
import { settings } from '@/config/settings'

export type UserRecord = Required<UserInfo>

export const emptyUser = (): UserRecord => ({ headPortrait: '', realName: '', phone: '', companyName: '', department: '' })

export const defaultAvatar = staticUrl('static/my/headImg.png')

/** the avatar to show: the record's own picture (a relative path behind the backend address), else the default */
export const avatarOf = (user: UserRecord): string => replyPicture(settings.apiBaseUrl, user.headPortrait) || defaultAvatar

/** the name line: the nickname, else the masked number */
export const nameLine = (user: UserRecord): string => user.realName || poName(user.phone)
