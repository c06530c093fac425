// The warehouse pages' plain JSON post ("/common/request.html").
import { Ajax } from '@platform/ajax'
import { getPlatform } from '@platform/runtime'

export type RequestCallback = (text: string) => void

export const REQUEST_NO_NETWORK_TEXT = '网络不可用，请检查网络设置！'

export function useRequest() {
  const request = {
    post(url: string, record: unknown, success?: RequestCallback, fail?: RequestCallback): void {
      const platform = getPlatform()
      if (!platform.network.isAvailable()) {
        fail?.(REQUEST_NO_NETWORK_TEXT)
        return
      }
      let body: string
      try {
        body = record === null || record === undefined ? '{}' : JSON.stringify(record)
      } catch {
        fail?.('请求数据无效')
        return
      }
      const ajax = new Ajax()
      ajax.setAction(url)
      ajax.setMethod('POST')
      ajax.setHeader('Content-Type', 'application/json')
      ajax.setBody(body)
      ajax.submit(
        (text) => success?.(text),
        (text) => {
          fail?.(text)
          platform.log('error is ' + text)
        },
      )
    },
  }
  return { request }
}
