// The pop-ups' parts of the kit, with their styles: fetched after the first page, not before it (see
// loadFeedbackStyles). Each part from its own module: the kit's index would bring all of it.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

export { ActionSheet } from 'vant/es/action-sheet'
export { closeDialog, showDialog } from 'vant/es/dialog'
export { closeToast, showToast } from 'vant/es/toast'
