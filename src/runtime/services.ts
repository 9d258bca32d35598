// Services of the runtime (storage, HTTP, feedback, phone features) are re-exported from here.
import { resetBridge } from './bridge'
import { resetFeedback } from './feedback'
import { resetNetwork } from './request'
import { resetStorage } from './storage'
import { resetTempFiles } from './upload'

export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  getRuntimeRecord,
  setRuntimeRecord,
  removeRuntimeRecord,
} from './storage'
export {
  addInterceptor,
  removeInterceptor,
  type Interceptor,
  type InterceptedCall,
  type InterceptedOptions,
  type Callbacks,
} from './interceptors'
export {
  request,
  setTransport,
  setNetworkTimeout,
  DEFAULT_TIMEOUT,
  type Transport,
  type Method,
  type RequestOptions,
  type RequestSuccess,
  type RequestFailure,
} from './request'
export { uploadFile, createTempFilePath, type UploadOptions, type UploadSuccess } from './upload'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  feedbackSlot,
  watchToasts,
  loadFeedbackStyles,
  type ToastOptions,
  type ToastWatcher,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ActionSheetOptions,
} from './feedback'
export {
  bridgeReady,
  getProvider,
  share,
  login,
  getShareServices,
  requestPayment,
  launchApp,
  scanCode,
  chooseImage,
  positioning,
  openSetting,
  openWebView,
  makePhoneCall,
  setClipboardData,
  createVideoContext,
  registerVideo,
  useVideoElement,
  drawPoster,
  posterPainterReady,
  saveImageToPhotosAlbum,
  previewImage,
  type DrawPosterResult,
  type PosterLayout,
  type PosterNode,
  type PosterBox,
  type PosterPicture,
  type PosterText,
  type PosterQrCode,
  type PosterEdges,
  type PlacedNode,
  type MeasureText,
  type ProviderResult,
  type LoginResult,
  type ShareService,
  type WeChatAuth,
  type MiniProgramLaunch,
  type ScanCodeResult,
  type ChooseImageResult,
  type VideoContext,
  type ShareRequest,
  type MiniProgramCard,
  type PositioningConfig,
  type LocateFix,
  type LocateFailure,
  type AddressPart,
  type AuthSetting,
  type VideoResult,
  type FeatureFailure,
} from './bridge'

/** Puts the services back as they were at start (unit tests, after each case). */
export function resetServices() {
  // The five resets run in turn with no try around them, so one that throws leaves those below it
  // undone. State held at module level, like the default time-outs in request.ts, outlives a test
  // case within one test file, which is why it has to be put back by hand.
  resetFeedback()
  resetBridge()
  // Both default time-outs return to 60,000 ms and resetAhead runs. resetNetwork itself does not
  // assign the transport: a backend plugged in with setTransport is not taken out by it, and
  // setTransport(null) is the call that brings fetch back.
  resetNetwork()
  resetStorage()
  // resetNetwork above puts back the default time-out of uploads; what the upload module holds
  // itself needs this separate call.
  resetTempFiles()
}
