/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'echarts-gl'
declare module 'echarts-wordcloud'
/**
 * Emits no code, so reading it throws a ReferenceError unless the build defines it.
 */
declare const __KOVANA_TEST_BUILD__: boolean
