// The native controls of the platform. Every control takes an `id`, rendered as `data-vey-id` on
// its root, by which tests find it.
export { default as VeyPanel } from './VeyPanel.vue'
export { default as VeyLabel } from './VeyLabel.vue'
export { default as VeyImage } from './VeyImage.vue'
export { default as VeyButton } from './VeyButton.vue'
export { default as VeyTextInput } from './VeyTextInput.vue'
export { default as VeySlidePage } from './VeySlidePage.vue'
export { default as VeyTab } from './VeyTab.vue'
export { default as VeyCustomDialog } from './VeyCustomDialog.vue'
export { default as VeyLoading } from './VeyLoading.vue'
export { default as VeyProgress } from './VeyProgress.vue'
export { default as VeyWebView } from './VeyWebView.vue'
export { default as VeySwitch } from './VeySwitch.vue'
export { default as VeyGesturePad } from './VeyGesturePad.vue'
export { default as VeyListView } from './VeyListView.vue'
export { default as VeyListCell } from './VeyListCell.vue'
// The map control is imported from its own file ('@platform/controls/VeyMap.vue'), so that it and
// its model stay out of the bundle every page loads at start; so is the video player ('@platform/controls/VeyVideo.vue').
export type { VeyListItem } from './listRow'
export type { SwipeDirection } from './swipe'
export type { Size, Box } from './units'
export type { VeyTabItem, VeyVideoApi, VeyWebViewApi } from './types'
export type { VeyMapApi } from '../map/types'
