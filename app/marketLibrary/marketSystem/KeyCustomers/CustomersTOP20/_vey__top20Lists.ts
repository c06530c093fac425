// The TOP20 lists' host as an include: the cloud-warehouse board carries the same lists at an
// address of its own, so it shows this host rather than a second copy of it.
export { default as Top20ListsHost } from './_vey__inSpeedT.vue'
