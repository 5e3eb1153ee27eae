// `/bp/…`: the tracking record.

/** the 17 tracking fields, in their wire order */
export const PCC_FIELDS = [
  'eventType', 'pageName', 'searchWord', 'clickPosition', 'clickContent', 'filterSpecs',
  'platformName', 'brandName', 'categoryName', 'itemName', 'areaName', 'countryName',
  'slideContent', 'slidePosition', 'deviceMsg', 'inputContent', 'inputPosition',
] as const

export type PccEventType = '打开页面事件' | '打开首页事件' | '点击事件' | '键盘输入事件' | ''

/** the tracking record; `timerScroll` only on the pages whose records carry it */
export interface Pcc {
  eventType: PccEventType
  pageName: string
  searchWord: string
  clickPosition: string
  clickContent: string
  /** the attribute map in force, or the empty text */
  filterSpecs: string | Record<string, string>
  platformName: string
  brandName: string
  categoryName: string
  itemName: string
  areaName: string
  countryName: string
  slideContent: string
  slidePosition: string
  deviceMsg: string
  inputContent: string
  inputPosition: string
  timerScroll?: string
}
