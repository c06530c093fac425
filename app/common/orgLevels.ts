// The organisation tree of the sending forms' hosts: the first list (the levels below the user's
// organisation, with the organisation itself appended as the root, parent "0") and one level per
// opened node. Every request names the asking organisation, since the back end answers only
// inside it.
import type { Ref } from 'vue'
import type { VeyObject } from '@platform/types'
import { readJsonRecord } from './jsonRecord'
import { profile } from './profile'
import { readAnswer, type SignedPost } from './signedPost'
import { callWebPage, type WebViewHandle } from './webPage'

export interface OrgLevelOptions {
  post: SignedPost
  web: Ref<WebViewHandle | null>
  /** The tree endpoint of the form. */
  url: string
  loading: { show(text: string): void; hide(): void }
}

export function useOrgLevels(vey: VeyObject, options: OrgLevelOptions) {
  const me = () => profile()
  const caller = () => me().text('org_no')

  function getJgList(): void {
    const own = { orgName: me().text('org_name'), orgCode: caller(), orgLevel: me().text('org_level') }
    options.post(
      options.url,
      { ...own, callerOrgCode: caller() },
      (text) => {
        const answer = readAnswer(text)
        const list = Array.isArray(answer?.list) ? [...(answer.list as unknown[])] : []
        list.push({ orgCode: own.orgCode, orgName: own.orgName, parentOrgCode: '0' })
        callWebPage(options.web, 'initTree', JSON.stringify({ list }))
      },
      () => vey.log('加载出错'),
    )
  }

  /** A node's children, asked by the page with its level request's JSON text. */
  function getXjOrg(text: unknown): void {
    const request = readJsonRecord(text)
    if (!request) return
    const record = {
      orgName: String(request.orgName ?? ''),
      orgCode: String(request.orgCode ?? ''),
      ...(request.orgLevel !== undefined ? { orgLevel: String(request.orgLevel) } : {}),
      callerOrgCode: caller(),
    }
    options.loading.show('加载中')
    options.post(
      options.url,
      record,
      (answer) => {
        options.loading.hide()
        const read = readAnswer(answer)
        if (read?.resCode !== undefined && read.resCode !== 'A00001') {
          callWebPage(options.web, 'xjOrgFailed')
          return
        }
        callWebPage(
          options.web,
          'xjOrgTree',
          JSON.stringify({ list: Array.isArray(read?.list) ? read.list : [] }),
        )
      },
      () => {
        options.loading.hide()
        vey.log('加载出错')
        callWebPage(options.web, 'xjOrgFailed')
      },
    )
  }

  return { getJgList, getXjOrg }
}
