export { default as TableBox } from './TableBox.vue'
export { default as XkDialog, scrControl } from './XkDialog.vue'
export { default as DialogNote } from './DialogNote.vue'
export { default as CostCard } from './CostCard.vue'
export type { DialogNoteProps, TableBoxEmits, TableBoxProps, XkDialogEmits, XkDialogProps } from './types'
export type { BoxColumn } from './boxTypes'
export type { TableBoxFlavour } from './fxjtable'
export {
  descriptionSections,
  type DescriptionRecord,
  type DialogLine,
  type DialogSection,
} from './dialogSections'
