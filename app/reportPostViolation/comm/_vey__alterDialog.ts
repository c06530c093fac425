// The violation pages' message box ("/reportPostViolation/comm/alterDialog.html"): the app's one
// alert dialog with the title "提示", closed by "确定" or by a tap on the backdrop around the box.
import { useAlterDialog } from '../../dialog/_vey__alterDialog'

export const useViolationAlert = () => useAlterDialog({ title: '提示', backdropCloses: true })
