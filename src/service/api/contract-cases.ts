// One sample call per endpoint function with the exact request it must produce.
// The contract test checks the requests; the demo backend's test replays the
// same calls against the fixtures, so every endpoint needs a row here.
import type * as api from './index'

/**
 * The names come from the catalogue's own exports through a type-only import, so this module loads
 * no endpoint code. Renaming or removing an endpoint makes its rows fail to type-check. A new
 * endpoint without a row is not caught here, since a union need not be used up; the catalogue test
 * finds it by comparing names at run time.
 */
export type EndpointName = keyof typeof api

/**
 * One row pairs an input with its expected request. The catalogue test calls `fn` with `params`,
 * requires exactly one request, and compares `method`, `url` and `body` strictly. An omitted
 * `body` therefore asserts that none is sent; it does not skip the check. `code` plays no part in
 * that test, whose handler answers every call with 200.
 */
export interface ContractCase {
  /**
   * Need not be unique: `apiLogin`, `bannerImg` and `exportBrandDetails` each have two rows for
   * different inputs. The coverage check counts a name once, so one row is enough to satisfy it.
   */
  fn: EndpointName
  /** the sample parameter object; absent: called without one */
  params?: unknown
  /**
   * These match the helpers `get`, `post` and `del`. The method also decides where the parameter
   * object travels: the GET rows show it in the query, the POST rows as a JSON body. The one
   * DELETE row sends neither.
   */
  method: 'GET' | 'POST' | 'DELETE'
  /** path and query after the base address */
  url: string
  /** the JSON body text, or undefined for none */
  body?: string
  /** the envelope code the demo backend answers with (default 200) */
  code?: number
  /**
   * Becomes part of the test title after the function name, so it tells apart rows that share one.
   * It is never compared with anything, and without it the title is just the name.
   */
  note?: string
}

/**
 * Shared by the first brand sections. The key order is part of the contract, because the query
 * lists the fields in the order the object holds them. Moving a key here, or changing a value,
 * means changing `brandQ` to match. `getF2_1` spreads this object and sets `rows` to 4, so its row
 * writes the query out in full.
 */
const brand = { firstCategoryId: 101, platformId: 2, brandId: 2001, page: 1, rows: 10 }
/**
 * Written by hand and not built from `brand`, so the rows test the serialization instead of
 * repeating it. For `getF1Data` the path takes 101 and 2, then this text follows the question
 * mark, giving `/brandInfo/getF1Data/101/2?firstCategoryId=101&platformId=2` and so on. The two
 * ids therefore travel twice, once as segments and once as fields, while `brandId` is only in the
 * query.
 */
const brandQ = 'firstCategoryId=101&platformId=2&brandId=2001&page=1&rows=10'
/**
 * For the five period sections `getF6_1`, `getF3_3`, `getF4_1`, `getF5` and `getF6_2All`. Their
 * paths are fixed text, so the ids reach the backend only through the query. The five rows differ
 * in nothing but the path, which makes a swapped path between two of these functions show up.
 */
const brandT = { firstCategoryId: 101, platformId: 2, brandId: 2001, page: 1, rows: 6, time: '2025-12' }
/**
 * `time` comes last because it is the last key of `brandT`. The hyphen in 2025-12 is not a
 * reserved character, so the month appears here exactly as in the object. Keep both constants in
 * step when either changes.
 */
const brandTQ = 'firstCategoryId=101&platformId=2&brandId=2001&page=1&rows=6&time=2025-12'
/**
 * The three ids have different values on purpose of comparison: the shop paths expect
 * `/20012/101/2`, so two ids in the wrong order give a different text. Rows that need more fields
 * spread this object first, which keeps the ids at the front of the query and puts `rows`, `name`
 * or `time` after them.
 */
const shop = { shopId: 20012, firstCategoryId: 101, platformId: 2 }
/**
 * Has no leading `?` or `&`, because it is used in both positions. `getShopF6_1` has no fixed
 * query, so this follows a question mark. `getF3CategoryShare` already carries `rows=6` in its
 * path, so the object's fields are joined with an ampersand:
 * `?rows=6&shopId=20012&firstCategoryId=101&platformId=2&rows=6&time=2025-12`. There `rows`
 * appears twice, and both copies are expected.
 */
const shopQ = 'shopId=20012&firstCategoryId=101&platformId=2'
/**
 * Item rows often spread this and override `rows`. Overriding a key that is already present keeps
 * its original place, so `{ ...item, rows: 4, time: '2025-12' }` still gives
 * `page=1&rows=4&time=2025-12`, with only the new key added at the end.
 */
const item = { urlId: 2001021, thirdCategoryId: 1010101, platformId: 2, page: 1, rows: 6 }
/**
 * Fits only the rows that pass `item` untouched, `itemDetails` and `changeSpace`. It contains
 * `rows=6`, so the rows that override the count to 4 or 10 spell out their own query.
 */
const itemQ = 'urlId=2001021&thirdCategoryId=1010101&platformId=2&page=1&rows=6'
/**
 * A search with no filters chosen. The empty lists and the empty `specs` object are real values
 * and stay in the JSON, whereas an undefined field disappears from it, as the `qryCategoryList`
 * row shows with `keyword`. `qryItemList` spreads this object and replaces `platformId` and
 * `specs` in place, so the field order stays the same.
 */
const searchBody = { keyword: '华为', platformId: [], firstCategories: [], specs: {}, page: 1, rows: 10 }
/**
 * The body is compared as text, not as a parsed object. It must match what `JSON.stringify` gives
 * for `searchBody`: keys in the object's order, no blanks between tokens, and Chinese characters
 * left as they are, not escaped. Reordering the keys of `searchBody` alone would break the brand
 * and shop rows.
 */
const searchJson = '{"keyword":"华为","platformId":[],"firstCategories":[],"specs":{},"page":1,"rows":10}'
/**
 * Shared by the brand, shop and item specification queries. Unlike `searchBody`, it starts with
 * `page` and `rows`, and its lists hold one id each, so these rows also check that ids inside
 * lists stay numbers and are not turned into strings.
 */
const specBody = { page: 1, rows: 10, keyword: '精华', platformId: [2], firstCategories: [101] }
/**
 * The ids appear as `[2]` and `[101]` without quotes; `["2"]` would fail the comparison. The
 * category query has a shorter body without the two lists, so its row does not use this text.
 */
const specJson = '{"page":1,"rows":10,"keyword":"精华","platformId":[2],"firstCategories":[101]}'
/** "容量 & 规格/ml" */
const specName = '容量 & 规格/ml'
/**
 * The percent-encoded UTF-8 form of `specName`. Each Chinese character takes three bytes, so the
 * first becomes `%E5%AE%B9`. A blank becomes `%20` and not a plus sign, `&` becomes `%26` and `/`
 * becomes `%2F`. Left raw, the ampersand would end the value after the first word and start
 * another field. The proportion rows expect this text twice, once from the path's fixed query and
 * once from the parameter object.
 */
const specNameQ = '%E5%AE%B9%E9%87%8F%20%26%20%E8%A7%84%E6%A0%BC%2Fml'
/**
 * Contains a plus sign and an at sign, the two characters whose query form differs from their
 * plain form. The export rows put this plain text in the JSON body and `mailQ` in the query, so a
 * mix-up between the two encodings is visible.
 */
const mail = 'li.na+sales@example.com'
const mailQ = 'li.na%2Bsales%40example.com'

/**
 * Rows are independent and each runs as its own test, so their order only groups them by area. A
 * new endpoint needs a row whose `url` is the full expected text after the base address, including
 * fields that travel twice. For example, `cashOutCodeUser` puts the code in the query and in the
 * body, while `barCodeItemImg` lists `code` twice in one query. Rows marked as path only pass
 * extra parameters deliberately: `getVersionNew` receives `any: 1`, and the expected URL proves
 * that it is not sent.
 */
export const contractCases: ContractCase[] = [
  // sign-in
  { fn: 'apiMsgCode', params: { account: '13912345678' }, method: 'GET', url: '/sendMail/123?account=13912345678' },
  { fn: 'apiLogin', params: { account: '13912345678', code: '1234' }, method: 'GET', url: '/login/123?account=13912345678&code=1234', note: 'the literal "123" whatever the account' },
  { fn: 'apiLogin', params: { account: '13912345678', code: '9999' }, method: 'GET', url: '/login/123?account=13912345678&code=9999', code: 88881, note: 'a wrong code is an answered failure' },
  // QR login and binding
  { fn: 'qrScan', params: { k: 'k1', qrScene: 'web', system: 'Kovana', userToken: 'T' }, method: 'POST', url: '/qrScan', body: '{"k":"k1","qrScene":"web","system":"Kovana","userToken":"T"}' },
  { fn: 'qrLogin', params: { k: 'k1', userToken: 'T', isLogin: true }, method: 'POST', url: '/qrLogin', body: '{"k":"k1","userToken":"T","isLogin":true}' },
  { fn: 'relation', params: { k: 'k1', qrScene: 'web', system: 'Pellar', isLogin: true, userToken: 'T' }, method: 'POST', url: '/user/relation', body: '{"k":"k1","qrScene":"web","system":"Pellar","isLogin":true,"userToken":"T"}' },
  { fn: 'bindPellar', params: { k: 'k1', qrScene: 'bind', accountId: 'a7', isBind: true }, method: 'POST', url: '/user/bindPellar', body: '{"k":"k1","qrScene":"bind","accountId":"a7","isBind":true}' },
  { fn: 'bindTolva', params: { k: 'k1', qrScene: 'bind', accountId: 'a7', isBind: true }, method: 'POST', url: '/user/bindTolva', body: '{"k":"k1","qrScene":"bind","accountId":"a7","isBind":true}' },
  // account
  { fn: 'apiUserInfo', params: {}, method: 'GET', url: '/user/info' },
  { fn: 'apiSetUserInfo', params: { realName: '李娜', companyName: '', department: '市场部' }, method: 'POST', url: '/user/save', body: '{"realName":"李娜","companyName":"","department":"市场部"}' },
  // home, search and filters
  { fn: 'bannerImg', params: { type: 2 }, method: 'GET', url: '/slideshow/list?type=2' },
  { fn: 'bannerImg', method: 'GET', url: '/slideshow/list', note: 'the discover page sends nothing' },
  { fn: 'masterTop', params: {}, method: 'GET', url: '/top/masterTop' },
  { fn: 'getHotList', params: { type: 7 }, method: 'GET', url: '/search/getHotList?type=7' },
  { fn: 'keyRecordQry', params: { type: 1 }, method: 'GET', url: '/keyRecord?type=1' },
  { fn: 'keyRecordDel', method: 'DELETE', url: '/keyRecord', note: 'no body, no search type' },
  { fn: 'pfQry', params: { type: 2 }, method: 'GET', url: '/search/pf?type=2' },
  { fn: 'qryBrandList', params: searchBody, method: 'POST', url: '/search/brand', body: searchJson, note: 'no platform: an empty list, not an absent field' },
  { fn: 'qryShopList', params: searchBody, method: 'POST', url: '/search/shop', body: searchJson },
  { fn: 'qryItemList', params: { ...searchBody, platformId: [1], specs: { 色号: '01' } }, method: 'POST', url: '/search/item', body: '{"keyword":"华为","platformId":[1],"firstCategories":[],"specs":{"色号":"01"},"page":1,"rows":10}' },
  { fn: 'qryCategoryList', params: { keyword: undefined, platformId: [], page: 2, rows: 10 }, method: 'POST', url: '/search/category', body: '{"platformId":[],"page":2,"rows":10}', note: 'undefined fields are left out' },
  { fn: 'getAllDataList', params: { firstCategoryId: 101, platformId: 2, kindType: 'brand' }, method: 'GET', url: '/top/togetherTop?firstCategoryId=101&platformId=2&kindType=brand' },
  { fn: 'getCategoryFirstCategory', params: { keyword: '华为 Mate', platformId: 1 }, method: 'GET', url: '/search/categoryFirstCategory?keyword=%E5%8D%8E%E4%B8%BA%20Mate&platformId=1' },
  { fn: 'searchBrandSpecs', params: specBody, method: 'POST', url: '/search/brandSpecs', body: specJson },
  { fn: 'searchShopSpecs', params: specBody, method: 'POST', url: '/search/shopSpecs', body: specJson },
  { fn: 'searchItemSpecs', params: specBody, method: 'POST', url: '/search/itemSpecs', body: specJson },
  { fn: 'searchCategorySpecs', params: { page: 1, rows: 10, keyword: '精华' }, method: 'POST', url: '/search/categorySpecs', body: '{"page":1,"rows":10,"keyword":"精华"}' },
  // articles
  { fn: 'essayList', params: { page: 1, size: 10, modelId: 1, time: '', title: '', essayType: '', type: 'init' }, method: 'GET', url: '/essay/list?page=1&size=10&modelId=1&time=&title=&essayType=&type=init' },
  { fn: 'qryEssayType', params: { modelId: 2 }, method: 'GET', url: '/essay/essayTypeList?modelId=2' },
  { fn: 'qryEssayDetail', params: { essayId: 3001 }, method: 'GET', url: '/essay/one?essayId=3001' },
  { fn: 'updateHits', params: { essayId: 3001 }, method: 'POST', url: '/essay/updateHits', body: '{"essayId":3001}' },
  { fn: 'getLike', params: { essayId: 3001 }, method: 'POST', url: '/essay/like', body: '{"essayId":3001}' },
  { fn: 'getShareInfo', params: {}, method: 'GET', url: '/share/share' },
  // messages
  { fn: 'qryMessageList', params: { page: 1, limit: 10000, type: '', timeTyes: 2 }, method: 'GET', url: '/user/getMessageInfo?page=1&limit=10000&type=&timeTyes=2' },
  { fn: 'qryMessageType', params: { type: 1 }, method: 'GET', url: '/user/getMessages', note: 'path only: the object is not sent' },
  { fn: 'editMessages', params: { id: 0 }, method: 'GET', url: '/user/editMessages?id=0' },
  // bar-code lookup
  { fn: 'barCodeItemImg', params: { code: '6901234567892' }, method: 'GET', url: '/searchItem/barCodeItemImg?code=6901234567892&code=6901234567892', note: 'code twice' },
  { fn: 'barCodeItemList', params: { code: '6901234567892' }, method: 'GET', url: '/searchItem/barCodeItemList?code=6901234567892&code=6901234567892' },
  // referral program
  { fn: 'bpGetShareURL', params: { phone: '13912345678' }, method: 'GET', url: '/getShareURL?phone=13912345678&phone=13912345678' },
  { fn: 'transactionBind', method: 'GET', url: '/user/transactionBind' },
  { fn: 'transactionBindUser', params: { bindAccount: 'pay/me?x@ali.com' }, method: 'POST', url: '/user/transactionBind/pay%2Fme%3Fx%40ali.com', body: '{"bindAccount":"pay/me?x@ali.com"}', note: 'one encoded segment' },
  { fn: 'canCashOut', method: 'GET', url: '/user/canCashOut' },
  { fn: 'cashOutCode', method: 'GET', url: '/user/cashOutCode' },
  { fn: 'cashOutCodeUser', params: { code: '1234' }, method: 'POST', url: '/user/cashOutCode?code=1234', body: '{"code":"1234"}' },
  { fn: 'cashOutList', params: { pages: 1, rows: 10 }, method: 'GET', url: '/transaction/cashOutList?pages=1&rows=10' },
  { fn: 'inviteList', params: { pages: 1, rows: 10 }, method: 'GET', url: '/transaction/inviteList?pages=1&rows=10' },
  // version, feedback, beacon
  { fn: 'getVersionNew', params: { any: 1 }, method: 'GET', url: '/version/new', note: 'path only' },
  {
    fn: 'feedback', params: { type: 'APP', content: '好用 & 快\n=1', mobile: '13912345678', img: '/upload/a.png,/upload/b(1)!.png' }, method: 'POST',
    url: '/search/feedback?type=APP&content=%E5%A5%BD%E7%94%A8%20%26%20%E5%BF%AB%0A%3D1&mobile=13912345678&img=%2Fupload%2Fa.png%2C%2Fupload%2Fb%281%29%21.png',
    body: '{"type":"APP","content":"好用 & 快\\n=1","mobile":"13912345678","img":"/upload/a.png,/upload/b(1)!.png"}', note: 'four fields twice; "!()" encoded too',
  },
  {
    fn: 'bpApp', params: { eventType: '点击事件', pageName: '首页' }, method: 'GET',
    url: '/bp/app.gif?eventType=%E7%82%B9%E5%87%BB%E4%BA%8B%E4%BB%B6&pageName=%E9%A6%96%E9%A1%B5',
  },
  // brand detail
  { fn: 'getBrands', params: { brandId: 2001, firstCategoryId: 101 }, method: 'GET', url: '/search/getBrands?brandId=2001&firstCategoryId=101' },
  { fn: 'getF1Data', params: brand, method: 'GET', url: `/brandInfo/getF1Data/101/2?${brandQ}` },
  { fn: 'getF1_1', params: brand, method: 'GET', url: `/brandInfo/getF1_1/101/2?${brandQ}` },
  { fn: 'getF1_2', params: brand, method: 'GET', url: `/brandInfo/getF1_2?${brandQ}` },
  { fn: 'getF2_1', params: { ...brand, rows: 4 }, method: 'GET', url: '/brandInfo/getF2_1/101/2/2001?firstCategoryId=101&platformId=2&brandId=2001&page=1&rows=4' },
  { fn: 'getF6_1', params: brandT, method: 'GET', url: `/brandInfo/getF6_1?${brandTQ}` },
  { fn: 'getF3_3', params: brandT, method: 'GET', url: `/brandInfo/getF3_3?${brandTQ}` },
  { fn: 'getF4_1', params: brandT, method: 'GET', url: `/brandInfo/getF4_1?${brandTQ}` },
  { fn: 'getF5', params: brandT, method: 'GET', url: `/brandInfo/getF5?${brandTQ}` },
  { fn: 'getF6_2All', params: brandT, method: 'GET', url: `/brandInfo/getF6_2All?${brandTQ}` },
  { fn: 'getF7_1', params: { brandId: 2001, firstCategoryId: 101, platformId: 2 }, method: 'GET', url: '/brandInfo/specs/2001/101/2?brandId=2001&firstCategoryId=101&platformId=2' },
  {
    fn: 'getF7_2All', params: { brandId: 2001, firstCategoryId: 101, platformId: 2, name: specName }, method: 'GET',
    url: `/brandInfo/proportion/2001/101/2?name=${specNameQ}&brandId=2001&firstCategoryId=101&platformId=2&name=${specNameQ}`,
    note: 'an attribute name with blanks, "&", "/" and Chinese stays one value',
  },
  { fn: 'getBrandTimeList', params: { firstCategoryId: 101, platformId: 2, brandId: 2001, type: 3 }, method: 'GET', url: '/brandInfo/timeList?firstCategoryId=101&platformId=2&brandId=2001&type=3' },
  {
    fn: 'exportBrandDetails', params: { platformId: 2, firstCategoryId: 101, brandId: 2001, addressee: mail }, method: 'POST',
    url: `/brandInfo/download/2/101/2001?addressee=${mailQ}`, body: `{"platformId":2,"firstCategoryId":101,"brandId":2001,"addressee":"${mail}"}`,
  },
  { fn: 'exportBrandDetails', params: { platformId: 2, firstCategoryId: 101, brandId: 2001, addressee: 'not-an-address' }, method: 'POST', url: '/brandInfo/download/2/101/2001?addressee=not-an-address', body: '{"platformId":2,"firstCategoryId":101,"brandId":2001,"addressee":"not-an-address"}', code: 88881 },
  { fn: 'getBrandExportList', method: 'GET', url: '/brandInfo/downloadLogList' },
  // shop detail
  { fn: 'shopDetail', params: { ...shop, firstCategoryName: '美妆护肤', secondCategoryId: 10101 }, method: 'GET', url: '/sh_shop/shopDetail/20012/101', note: 'path only: only the two ids' },
  { fn: 'shopF1', params: shop, method: 'GET', url: '/sh_shop/shopF1/20012/101/2' },
  { fn: 'getF1CategorySales', params: { ...shop, secondCategoryId: '', rows: 10, time: 'x' }, method: 'GET', url: '/sh_shop/F1CategorySales/20012/101/2?secondCategoryId=&rows=10' },
  { fn: 'getF2ShopRate', params: { ...shop, rows: 4 }, method: 'GET', url: '/sh_shop/F2ShopRate/20012/101/2?rows=4' },
  { fn: 'getF3CategoryShare', params: { ...shop, rows: 6, time: '2025-12' }, method: 'GET', url: `/sh_shop/F3CategoryShare/20012/101/2?rows=6&${shopQ}&rows=6&time=2025-12`, note: 'rows twice' },
  { fn: 'getF3ShopShare', params: { ...shop, rows: 6, time: '2025-12' }, method: 'GET', url: `/sh_shop/F3ShopShare/20012/101/2?rows=6&${shopQ}&rows=6&time=2025-12` },
  { fn: 'getF4ItemSales', params: { ...shop, rows: 10, time: '2025-12' }, method: 'GET', url: `/sh_shop/F4ItemSales/20012/101/2?rows=10&${shopQ}&rows=10&time=2025-12` },
  {
    fn: 'getF5ShopSales', params: { ...shop, thirdCategoryId: 1010101, rows: 10, time: '2025-12' }, method: 'GET',
    url: `/sh_shop/F5ShopSales/20012/101/2?thirdCategoryId=1010101&rows=10&${shopQ}&thirdCategoryId=1010101&rows=10&time=2025-12`,
  },
  { fn: 'getShopF6_1', params: shop, method: 'GET', url: `/sh_shop/specs/20012/101/2?${shopQ}` },
  { fn: 'getShopF6_2All', params: { ...shop, name: '适用肤质' }, method: 'GET', url: `/sh_shop/proportion/20012/101/2?name=%E9%80%82%E7%94%A8%E8%82%A4%E8%B4%A8&${shopQ}&name=%E9%80%82%E7%94%A8%E8%82%A4%E8%B4%A8` },
  { fn: 'getShopF3TimeList', params: { firstCategoryId: 101, platformId: 2, shopId: 20012 }, method: 'GET', url: '/sh_shop/F3time/20012/101/2?firstCategoryId=101&platformId=2&shopId=20012' },
  { fn: 'getShopF4TimeList', params: shop, method: 'GET', url: `/sh_shop/F4time/20012/101/2?${shopQ}` },
  { fn: 'getShopF5TimeList', params: shop, method: 'GET', url: `/sh_shop/F5time/20012/101/2?${shopQ}` },
  {
    fn: 'exportShopDetails', params: { platformId: 2, firstCategoryId: 101, shopId: 20012, addressee: mail }, method: 'POST',
    url: `/sh_shop/download/20012/101/2?addressee=${mailQ}`, body: `{"platformId":2,"firstCategoryId":101,"shopId":20012,"addressee":"${mail}"}`,
  },
  { fn: 'getShopExportList', method: 'GET', url: '/sh_shop/downloadLogList' },
  // item detail
  { fn: 'itemDetails', params: item, method: 'GET', url: `/searchItem/itemDetails?${itemQ}` },
  { fn: 'changeSpace', params: item, method: 'GET', url: `/searchItem/changeSpace?${itemQ}` },
  { fn: 'growthTrend', params: { ...item, rows: 4, time: '2025-12' }, method: 'GET', url: '/searchItem/growthTrend?urlId=2001021&thirdCategoryId=1010101&platformId=2&page=1&rows=4&time=2025-12' },
  { fn: 'salesList', params: { ...item, rows: 4 }, method: 'GET', url: '/searchItem/salesList?urlId=2001021&thirdCategoryId=1010101&platformId=2&page=1&rows=4' },
  { fn: 'wordCloudList', params: { ...item, rows: 4 }, method: 'GET', url: '/searchItem/wordCloudList?urlId=2001021&thirdCategoryId=1010101&platformId=2&page=1&rows=4' },
  { fn: 'otherSalesList', params: { ...item, rows: 10, time: '2025-12' }, method: 'GET', url: '/searchItem/otherSalesList?urlId=2001021&thirdCategoryId=1010101&platformId=2&page=1&rows=10&time=2025-12' },
  { fn: 'getBadyTimeList', params: { thirdCategoryId: 1010101, platformId: 2, urlId: 2001021, type: 4 }, method: 'GET', url: '/searchItem/timeList?thirdCategoryId=1010101&platformId=2&urlId=2001021&type=4' },
  {
    fn: 'exportBabyDetails', params: { platformId: 2, thirdCategoryId: 1010101, urlId: 2001021, addressee: mail }, method: 'POST',
    url: `/searchItem/download/2/1010101/2001021?addressee=${mailQ}`, body: `{"platformId":2,"thirdCategoryId":1010101,"urlId":2001021,"addressee":"${mail}"}`,
  },
  { fn: 'getBabyExportList', method: 'GET', url: '/searchItem/downloadLogList' },
  // category detail
  {
    fn: 'getSearchCategory', params: { categoryId: 1010101, category: 1010101, platformId: 2, rows: 10 }, method: 'GET',
    url: '/searchCategory/base/1010101?categoryId=1010101&category=1010101&platformId=2&rows=10', note: 'the id three times',
  },
  { fn: 'getCategoryF1Data', params: { categoryId: 1010101, platformId: 2, rows: 10 }, method: 'GET', url: '/searchCategory/changeSpace/1010101?categoryId=1010101&platformId=2&rows=10' },
  { fn: 'getCategoryGrowthTrend', params: { categoryId: 1010101, platformId: 2, rows: 4 }, method: 'GET', url: '/searchCategory/growthTrend/1010101?categoryId=1010101&platformId=2&rows=4' },
  { fn: 'keynoteBrand', params: { categoryId: 1010101, platformId: 2, rows: 10, time: '2025-12' }, method: 'GET', url: '/searchCategory/keynoteBrand/1010101?categoryId=1010101&platformId=2&rows=10&time=2025-12' },
  { fn: 'getCategoryF3TimeList', params: { categoryId: 1010101, platformId: 2 }, method: 'GET', url: '/searchCategory/keynoteBrandTime/1010101?categoryId=1010101&platformId=2' },
  { fn: 'getSearchCategoryF4_1', params: { categoryId: 1010101 }, method: 'GET', url: '/searchCategory/specs/1010101?categoryId=1010101' },
  { fn: 'getSearchCategoryF4_2All', params: { categoryId: 1010101, platformId: 2, name: specName }, method: 'GET', url: `/searchCategory/proportion/1010101?name=${specNameQ}&categoryId=1010101&platformId=2&name=${specNameQ}` },
  {
    fn: 'exportCategoryDetails', params: { platformId: 2, categoryId: 1010101, addressee: mail }, method: 'POST',
    url: `/searchCategory/download/1010101/2?addressee=${mailQ}`, body: `{"platformId":2,"categoryId":1010101,"addressee":"${mail}"}`,
  },
  { fn: 'getCategoryExportList', method: 'GET', url: '/searchCategory/downloadLogList' },
  // rankings and category browser
  { fn: 'topPlatformList', params: { platformId: 1 }, method: 'GET', url: '/top/platformList', note: 'path only' },
  { fn: 'getCategoryList', params: { platformId: 2, kinds: 5 }, method: 'GET', url: '/top/categoryList/2', note: 'path only' },
  { fn: 'getBrand', params: { platformId: 2 }, method: 'GET', url: '/top/brand/2?platformId=2' },
  { fn: 'getShop', params: { platformId: 2, kinds: 4, firstCategoryId: 101 }, method: 'GET', url: '/top/shop/2?platformId=2&kinds=4&firstCategoryId=101' },
  { fn: 'getItem', params: { platformId: 2, kinds: 7, secondCategoryId: 10101 }, method: 'GET', url: '/top/item/2?platformId=2&kinds=7&secondCategoryId=10101' },
  { fn: 'getCategory', params: { platformId: 2, kinds: 13, thirdCategoryId: 1010101 }, method: 'GET', url: '/top/category/2?platformId=2&kinds=13&thirdCategoryId=1010101' },
  // sector tracks
  { fn: 'getTrackList', method: 'GET', url: '/track/trackAll' },
  { fn: 'getDetailsTop', params: { trackId: 1 }, method: 'GET', url: '/track/trackDescribe/1?trackId=1' },
  { fn: 'getDetailsF1', params: { trackId: 1 }, method: 'GET', url: '/track/trackYear/1?trackId=1' },
  { fn: 'getDetailsF2', params: { trackId: 1 }, method: 'GET', url: '/track/trackZbHis/1?trackId=1' },
  { fn: 'getDetailsF3', params: { trackId: 1 }, method: 'GET', url: '/track/trackPlZb/1?trackId=1' },
  { fn: 'getDetailsF4', params: { trackId: 1 }, method: 'GET', url: '/track/trackTopBrand/1?trackId=1' },
  { fn: 'getDetailsF5', params: { trackId: 1 }, method: 'GET', url: '/track/trackHot/1?trackId=1' },
  // Double-Eleven board
  { fn: 'getDoubleData', method: 'GET', url: '/eleven/eleven' },
  { fn: 'getPresaleOneData', method: 'GET', url: '/eleven/categoryPreSale' },
  { fn: 'getPresaleTwoData', params: { type: 1 }, method: 'GET', url: '/eleven/multipleSales?type=1' },
  { fn: 'getPresaleThreeData', params: { type: 2 }, method: 'GET', url: '/eleven/platformSales?type=2' },
  // AI analyst
  { fn: 'getChatData', params: { text: '兰蔻的销售额' }, method: 'GET', url: '/ai/talk?text=%E5%85%B0%E8%94%BB%E7%9A%84%E9%94%80%E5%94%AE%E9%A2%9D' },
  { fn: 'saveAiData', params: { inCotent: '兰蔻的销售额' }, method: 'POST', url: '/ai/insertRecordLog', body: '{"inCotent":"兰蔻的销售额"}' },
  { fn: 'getAiData', params: { pages: 1, size: 10 }, method: 'GET', url: '/ai/recordLog?pages=1&size=10' },
  { fn: 'getTemplate', method: 'GET', url: '/ai/problems' },
  {
    fn: 'answerData', params: '/brandInfo/getF2_1/101/2/2001?firstCategoryId=101&platformId=2&brandId=2001&page=1&rows=6',
    method: 'GET', url: '/brandInfo/getF2_1/101/2/2001?firstCategoryId=101&platformId=2&brandId=2001&page=1&rows=6', note: 'an answer item\'s data path',
  },
]

/** The file paths beside the export lists: no request of their own, `downloadFile` fetches them. */
export interface FilePathCase {
  /**
   * The type would accept any endpoint name, but the test compares the direct return value with
   * `path` and expects no request. Only functions that return a string belong here; one that
   * returns a promise goes in `contractCases`. Names from both tables count towards the coverage
   * check.
   */
  fn: EndpointName
  /**
   * The id may be a number or a string, and both give the same kind of segment: 901 and '902'
   * appear in their paths as plain digits. `fileName` is the raw name, not yet encoded, since the
   * endpoint function does the encoding.
   */
  record: { id: string | number; fileName: string }
  /** the path it gives, below the base address */
  path: string
}

/**
 * Each row tries a different kind of file name. In `a/b?c#d.xlsx` a raw slash would add a segment,
 * the question mark would start a query and the hash would cut off the rest, so they become `%2F`,
 * `%3F` and `%23`. A percent sign becomes `%25`, or it could be read as the start of an escape.
 * The dots in `x..y.xlsx` stay, because the segment is not made of dots alone. An empty name is
 * accepted and leaves the path ending in a slash.
 */
export const filePathCases: FilePathCase[] = [
  { fn: 'brandExportFile', record: { id: 7, fileName: '品牌 A&B%.xlsx' }, path: '/brandInfo/downloadFile/7/%E5%93%81%E7%89%8C%20A%26B%25.xlsx' },
  { fn: 'shopExportFile', record: { id: 901, fileName: 'a/b?c#d.xlsx' }, path: '/sh_shop/downloadFile/901/a%2Fb%3Fc%23d.xlsx' },
  { fn: 'babyExportFile', record: { id: '902', fileName: 'x..y.xlsx' }, path: '/searchItem/downloadFile/902/x..y.xlsx' },
  { fn: 'categoryExportFile', record: { id: 903, fileName: '' }, path: '/searchCategory/downloadFile/903/' },
]
