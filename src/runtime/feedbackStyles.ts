// The pop-ups' styles: fetched after the first page, not before it (see loadFeedbackStyles).
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
