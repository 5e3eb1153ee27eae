// Sign-in, QR login and the share address (endpoints outside the path families).

export interface AccountParams { account: string }
export interface LoginParams { account: string; code: string }

export interface QrScanParams {
  k?: string
  qrScene?: string
  system?: string
  userToken?: string
  isLogin?: boolean
}

export interface PhoneParams { phone: string }
export interface ShareUrl { url: string }
