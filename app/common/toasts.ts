// The web pages' text and loading toasts, with the style sheets these two draw with and no more:
// the toast's own full set carries every icon of the kit, which neither shows. Named one by one
// so that Node-run tests can load this module too. The spinner turns a fixed arc
// (loadingSpinner.css): the compositor runs it, and the main thread paints nothing while it shows.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import './loadingSpinner.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showLoadingToast, showToast } from 'vant'
