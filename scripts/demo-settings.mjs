// The settings `npm start` hands the app for a demo backend at `api`: every
// setting that names a backend address follows that address, so the demo
// works on any port.
export function demoSettings(api) {
  return {
    apiBaseUrl: api,
    webBaseUrl: `${api}/web`,
    staticWebBaseUrl: `${api}/static-web`,
    privacyPolicyUrl: `${api}/static-web/privacy/`,
    homeVideoUrl: `${api}/static-web/video/intro.webm`,
    mediaBaseUrl: `${api}/media`,
    categoryHistoryPictureUrl: `${api}/img/category/1001263.svg?t=${encodeURIComponent('纯牛奶')}`,
    appStoreLookupUrl: `${api}/app-store/lookup?id=1600000000`,
    appStorePageUrl: `${api}/app-store/app/id1600000000`,
  }
}
