// The menu script as a web page takes it in `setup`: jumps go to the page's native host, refusals
// show the mobile kit's toast.
import { showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/popup/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/toast/index.css'
import { useHostBridge } from '@platform/webview/pageBridge'
import { createMenu, type Menu } from './menu'

export function useMenu(toast: (text: string) => void = (text) => void showToast(text)): Menu {
  const bridge = useHostBridge()
  return createMenu({ host: bridge, toast, log: (line) => console.warn(line) })
}
