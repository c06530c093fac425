// Include "/investmentManager/managerBoard.html": the manager board's host frame, for the
// board's own hosts and the boards tab's slides that show it.
export { useManagerHost, type HostVariant, type ManagerHost } from './managerHost'
export { default as ManagerFrame } from './ManagerFrame.vue'
