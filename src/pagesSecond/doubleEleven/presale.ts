// The three pre-sale pages: page 1 has tables of brands per category, pages
// 2 and 3 one wave of the festival each, told apart by the `type` they send
// and three texts.

export type PresaleKind = 'one' | 'two' | 'three'

export interface WaveTexts {
  type: 1 | 2
  secondTitle: string
  platformLine: string
  periodLine: string
}

export const PRESALE_PAGES: Record<PresaleKind, { wave?: WaveTexts }> = {
  one: {},
  two: {
    wave: {
      type: 1,
      secondTitle: '第一波正式活动第一日销售数据',
      platformLine: '监测平台：B2C平台（天猫、京东、拼多多等）',
      periodLine: '数据监测周期：2023年10月31日 20:00 - 2023年11月1日 23:59（具体监测周期随平台活动策略进行变动）',
    },
  },
  three: {
    wave: {
      type: 2,
      secondTitle: '第一波正式活动销售数据',
      platformLine: '综合电商监测平台：B2C平台（天猫、京东、拼多多等）',
      periodLine: '数据监测周期：2023年10月31日-2023年11月3日（具体监测周期随平台活动策略进行变动）',
    },
  },
}

export const ROW_TITLE = '综合电商销售额排名TOP10品类'
