// The bench's baseline: the least a Vue 3 + Vant app needs for the same journey as the app (a login
// form, the password login and its two follow-up requests, then a main page with a title bar and a
// tab bar), with the same control ids, so the bench drives both with the same steps.
import { createApp, defineComponent, h, ref } from 'vue'
import { Button, Field, NavBar, Tabbar, TabbarItem } from 'vant'
import 'vant/lib/index.css'
import { buildEnvelope } from '../../contract/common/envelope'
import { NATIVE_ENDPOINTS } from '../../contract/common/endpoints'
import { settings } from '../../platform/settings'

const TABS = ['看板', '预警', '分类', '订阅', '我的']

async function post(path: string, record: Record<string, unknown>): Promise<Record<string, unknown>> {
  const envelope = buildEnvelope(record, { digestKey: settings.digestKey, sendId: settings.sendId })
  const res = await fetch(`${location.origin}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...envelope }).toString(),
  })
  return (await res.json()) as Record<string, unknown>
}

const Baseline = defineComponent(() => {
  const personNo = ref('')
  const password = ref('')
  const signedIn = ref(false)
  const tab = ref(0)
  async function login(): Promise<void> {
    const answer = await post(NATIVE_ENDPOINTS.URL_LOGIN, {
      personNo: personNo.value,
      password: password.value,
    })
    const user = (JSON.parse(String(answer.obj)) as { user: { org_no: string } }).user
    await Promise.all([
      post(NATIVE_ENDPOINTS.URL_ORGTYPE, { orgCode: user.org_no }),
      post(NATIVE_ENDPOINTS.URL_PUSH_MESSAGE, { personNo: personNo.value, isReceive: 'True' }),
    ])
    signedIn.value = true
  }
  return () =>
    signedIn.value
      ? h('div', [
          h(NavBar, { title: TABS[tab.value], 'data-vey-id': 'title-bar' }),
          h(
            Tabbar,
            {
              modelValue: tab.value,
              'onUpdate:modelValue': (v: number) => (tab.value = v),
              'data-vey-id': 'tab-bar',
            },
            () =>
              TABS.map((name, i) => h(TabbarItem, { icon: 'apps-o', 'data-vey-id': `tab-${i}` }, () => name)),
          ),
        ])
      : h('div', { style: 'padding: 24px' }, [
          h(Field, {
            modelValue: personNo.value,
            'onUpdate:modelValue': (v: string) => (personNo.value = v),
            label: '账号',
            'data-vey-id': 'login-personNo',
          }),
          h(Field, {
            modelValue: password.value,
            'onUpdate:modelValue': (v: string) => (password.value = v),
            type: 'password',
            label: '密码',
            'data-vey-id': 'login-password',
          }),
          h(
            Button,
            { type: 'primary', block: true, onClick: login, 'data-vey-id': 'login-submit' },
            () => '登录',
          ),
        ])
})

createApp(Baseline).mount('#app')
