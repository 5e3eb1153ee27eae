// Static configuration: routes with their window settings, window defaults,
// tab bar and the entry page. Nothing here changes at run time.
// Routes are spelled as the table spells them ("/pages/index/index").
import type { RouteDescriptor, TabBarItem, TabBarStyle, WindowDefaults } from '@/host/types'

/**
 * The name and the code of the version are separate literals; neither is worked out from the
 * other, so changing one leaves the other as it was.
 */
export const appIdentity = { name: 'Kovana', versionName: '1.8.8', versionCode: 188 }

/**
 * What a row may add through a helper. `path` and `title` are left out because the row writes them
 * itself, `titleBar` and `statusBarText` because they are the helpers' business.
 */
type Extra = Omit<Partial<RouteDescriptor>, 'path' | 'title' | 'titleBar' | 'statusBarText'>
/**
 * own('light', { tab: true }) gives { titleBar: 'own', statusBarText: 'light', tab: true }. The
 * `const` type parameter keeps `true` from widening to boolean, and without extras the result's
 * type has no further keys. The extras are spread last, so a key given twice would take its value
 * from them.
 */
const own = <const E extends Extra = Record<never, never>>(statusBarText: 'light' | 'dark', extra: E = {} as E) =>
  ({ titleBar: 'own', statusBarText, ...extra }) as const
/**
 * Takes no status bar text, so such a row carries none: native({ privateQuery: true }) gives {
 * titleBar: 'native', privateQuery: true }.
 */
const native = <const E extends Extra = Record<never, never>>(extra: E = {} as E) => ({ titleBar: 'native', ...extra }) as const

/**
 * `as const` keeps each path as its own literal type, and RoutePath is read off those literals; an
 * annotation on the constant would put the descriptor's general type in their place. A new row
 * therefore joins RoutePath and the lookup set by itself. A new tab row also needs an item in
 * `tabBar`, at the same place in the order.
 */
export const routes = [
  { path: '/pages/index/index', title: '首页', ...own('light', { tab: true, noBounce: true }) },
  { path: '/pages/category/index', title: '品类', ...own('light', { tab: true, noBounce: true }) },
  { path: '/pages/maintain/index', title: '404', ...own('light') },
  { path: '/pages/discover/discover', title: '发现', ...native() },
  { path: '/pages/rankin/rankinCell', title: '排行榜', ...own('light', { tab: true }) },
  { path: '/pages/track/trackIndex', title: '赛道', ...own('light', { tab: true }) },
  // its bar is black on white, as on the detail pages
  { path: '/pages/track/trackDetails', title: '赛道详情', ...own('dark') },
  { path: '/pages/my/my', title: '我的', ...own('dark', { tab: true }) },
  { path: '/pages/my/baseInfo', title: '基础信息', ...native() },
  { path: '/pages/login/login', title: '登录', ...native() },
  { path: '/pages/login/scanCodeLogin', title: '扫码登录', ...native({ privateQuery: true }) },
  { path: '/pages/login/bingCodeLogin', title: '扫码绑定', ...native({ privateQuery: true }) },
  { path: '/pages/login/randomCode', title: '', ...own('dark', { privateQuery: true }) },
  { path: '/pages/login/text', title: 'Kovana用户协议', ...own('dark') },
  { path: '/pagesSecond/codeview/codeview/codeview', title: '识别出以下宝贝', ...native() },
  { path: '/pagesSecond/setting/setNotifications', title: '推送通知', ...native() },
  { path: '/pages/intelligence/index', title: 'Kovana模型', ...own('light', { noBounce: true, keyboardResize: true }) },
  { path: '/pagesSecond/index/searchListMain', ...native() },
  { path: '/pagesSecond/discover/discoverDetails', title: '新闻详情', ...own('light') },
  // the two framing pages carry the address they frame: only the app's own code opens them
  { path: '/pagesSecond/discover/discoverWww', title: '新闻详情', ...native({ privateQuery: true }) },
  { path: '/pagesSecond/discover/discoveZwb', title: '', ...own('dark') },
  { path: '/pagesSecond/index/search', title: '搜索', ...native() },
  { path: '/pagesSecond/details/brand', title: '品牌详情', ...own('dark') },
  { path: '/pagesSecond/details/store', title: '店铺详情', ...own('dark') },
  { path: '/pagesSecond/details/bady', title: '宝贝详情', ...own('dark') },
  { path: '/pagesSecond/details/cate', title: '品类详情', ...own('dark') },
  { path: '/pagesSecond/setting/set', title: '设置', ...native() },
  { path: '/pagesSecond/setting/qxsz', title: '权限设置', ...native() },
  { path: '/pagesSecond/setting/grcj', title: 'Kovana', ...native({ privateQuery: true }) },
  { path: '/pagesSecond/setting/userHelp', title: '数据说明', ...native() },
  { path: '/pagesSecond/setting/contactUs', title: '联系我们', ...native() },
  { path: '/pagesSecond/setting/setUserInfo', title: '修改基础信息', ...native({ privateQuery: true }) },
  {
    path: '/pagesSecond/index/messageCenter', title: '我的消息',
    ...native({ titleButtons: [{ text: '全部已读', side: 'right', color: 'var(--kv-title-button)', fontSize: 16 }] }),
  },
  { path: '/pagesSecond/doubleEleven/pages/index', title: 'Orvel数据', ...own('light', { noBounce: true }) },
  { path: '/pagesSecond/doubleEleven/presale/presaleOne', title: 'Orvel数据', ...own('light', { noBounce: true }) },
  { path: '/pagesSecond/doubleEleven/presale/presaleTwo', title: 'Orvel数据', ...own('light', { noBounce: true }) },
  { path: '/pagesSecond/doubleEleven/presale/presaleThree', title: 'Orvel数据', ...own('light', { noBounce: true }) },
  { path: '/pagesSecond/feedback/feedbackIndex', title: '意见反馈', ...native() },
  { path: '/pagesSecond/cancel/cancelIndex', title: '账号注销', ...native() },
  { path: '/pagesSecond/extension/withdrawal', title: '提现记录', ...native() },
  { path: '/pagesSecond/extension/applyFor', title: '提现申请', ...native() },
  {
    path: '/pagesSecond/extension/commission', title: '佣金',
    ...native({ titleButtons: [{ text: '提现记录', side: 'right' }] }),
  },
  { path: '/pagesSecond/extension/binding', title: '绑定支付宝', ...native() },
  { path: '/pagesSecond/extension/propaganda', title: '推广', ...own('light') },
  { path: '/pagesSecond/export/list', title: '导出记录', ...native({ noBounce: true, reachBottomDistance: 1 }) },
] as const
// checked apart from the literal, so the helpers above infer their extras from their own arguments
routes satisfies readonly RouteDescriptor[]

/** a route of the table, spelled as the table spells it */
export type RoutePath = (typeof routes)[number]['path']

/**
 * Values for the window as a whole, with colours given as CSS variables. A row can state its own:
 * the export list has a `reachBottomDistance` of 1 against the 50 here, while the row of
 * searchListMain states no title.
 */
export const windowDefaults: WindowDefaults = {
  title: 'Kovana',
  titleBarBackground: 'var(--kv-title-bar)',
  titleBarText: 'var(--kv-title-bar-text)',
  background: 'var(--kv-window)',
  reachBottomDistance: 50,
}

/**
 * Narrows the route to the table's paths, so a misspelt one fails to compile. The type does not
 * ask for a tab row, though: any path of the table would pass, and routes.test.ts compares the two
 * lists.
 */
interface TabItem extends TabBarItem { route: RoutePath }

/**
 * The items stand in the order of the table's tab rows. An item's text is its own label and may
 * differ from the page's title: the category page is titled 品类 in the table and labelled 分类 here.
 */
export const tabBar: TabBarStyle & { items: readonly TabItem[] } = {
  color: 'var(--kv-text-muted)',
  selectedColor: 'var(--kv-primary)',
  background: 'var(--kv-surface)',
  height: 60,
  fontSize: 10,
  iconWidth: 20,
  spacing: 3,
  items: [
    { route: '/pages/index/index', text: '首页', icon: 'static/tabbar/index.png', selectedIcon: 'static/tabbar/indexActive.png' },
    { route: '/pages/category/index', text: '分类', icon: 'static/tabbar/category.png', selectedIcon: 'static/tabbar/categoryActive.png' },
    { route: '/pages/rankin/rankinCell', text: '排行榜', icon: 'static/tabbar/rankin.png', selectedIcon: 'static/tabbar/rankinActive.png' },
    { route: '/pages/track/trackIndex', text: '赛道', icon: 'static/tabbar/track.png', selectedIcon: 'static/tabbar/trackActive.png' },
    { route: '/pages/my/my', text: '我的', icon: 'static/tabbar/my.png', selectedIcon: 'static/tabbar/myActive.png' },
  ],
}

/**
 * The type only makes sure that this is a path of the table; that it is a tab page as well is
 * checked in routes.test.ts.
 */
export const entryPage: RoutePath = '/pages/index/index'

/**
 * Built once, as the module loads. The element type is string on purpose: a set of RoutePath would
 * not accept an unchecked text in `has`.
 */
const paths: ReadonlySet<string> = new Set(routes.map((r) => r.path))

/** `text` is a route of the table in the table's spelling (normaliseRoute from @/host/pageStack gives that spelling) */
export function isRoutePath(text: string): text is RoutePath {
  // Compares the text as it stands, so both 'pages/my/my' and '/pages/my/my?id=1' give false; a
  // query has to be cut off before the call. After a true answer the caller's text counts as a
  // RoutePath without a cast.
  return paths.has(text)
}
