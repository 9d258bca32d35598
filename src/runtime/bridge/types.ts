// The phone features the runtime offers, as one interface with a browser and a demo implementation.

export interface MiniProgramCard {
  /** the account id of the mini program */
  id: string
  path: string
  /** 0 the released build */
  type: number
  /** a web address for clients that cannot open mini programs */
  webUrl?: string
}

export interface ShareRequest {
  provider: string
  scene?: string
  type?: number | string
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

export interface ScanRequest {
  onlyFromCamera?: boolean
  scanType?: string[]
}

export interface ChooseImageRequest {
  /** at most this many pictures */
  count: number
  sourceType: Array<'album' | 'camera'>
}

export interface ScanText {
  text: string
  /** the kind of code read, e.g. "QR_CODE" */
  format: string
}

export interface PositioningConfig {
  accessKey: string
  deviceId: string
  /** locate once per call rather than repeatedly */
  once?: boolean
  /** repeat interval of the kit, ms */
  interval?: number
}

export interface AddressPart {
  type: string
  name: string
  code: string
}

/** What the positioning kit reports for a fix. */
export interface LocateFix {
  latitude: number
  longitude: number
  address: { name: string; context: AddressPart[] }
  source?: string
  timestamp?: number
  accuracy?: number
  spatialReference?: string
}

/** The positioning kit's failure; the codes are the kit's own (1001, 1003-1005, 10010, 10011, 2001). */
export interface LocateFailure {
  code: number
  msg: string
}

export interface AuthSetting {
  'scope.userLocation': boolean
}

export type VideoOp = 'play' | 'pause' | 'seek' | 'stop'

export interface VideoResult {
  ok: boolean
  errMsg: string
}

/** A failure of a feature, as the pages' fail callbacks receive it. */
export interface FeatureFailure {
  errMsg: string
}

export interface PreviewRequest {
  urls: string[]
  /** index of the first picture shown */
  current: number
  loop: boolean
  indicator: 'number' | 'default' | 'none'
  /** the menu a long press opens; success hears the item chosen and the picture it was chosen on */
  longPressActions?: {
    itemList: string[]
    itemColor?: string
    success?: (choice: { tapIndex: number; index: number }) => void
  }
}

/** What WeChat login gives for the maker's WeChat account. */
export interface WeChatAuth {
  openid: string
}

/** The launch of a mini program from the WeChat share service. */
export interface MiniProgramLaunch {
  /** the account id of the mini program */
  id: string
  /** 0 the released build */
  type: number
  /** the page path opened in the mini program, with its query */
  path: string
}

export interface Bridge {
  readonly kind: 'browser' | 'demo'
  /** the share services the phone offers ("weixin" when WeChat is installed) */
  shareProviders(): Promise<string[]>
  /** rejects with a FeatureFailure */
  share(request: ShareRequest): Promise<void>
  /** rejects with {errMsg: "scanCode:fail cancel"} or {errMsg: "scanCode:fail ..."} */
  scan(request: ScanRequest): Promise<ScanText>
  /** pictures from the album or the camera; rejects with {errMsg: "chooseImage:fail cancel"} or another failure */
  chooseImage(request: ChooseImageRequest): Promise<Blob[]>
  /** calls one of the two callbacks once, or neither when the vendor gives no address */
  locate(config: PositioningConfig, onSuccess: (fix: LocateFix) => void, onFailure: (f: LocateFailure) => void): void
  /** opens the app's permission settings; answers what is granted once they close */
  openSetting(): Promise<AuthSetting>
  /** opens a web address outside the app; rejects with a FeatureFailure */
  openUrl(url: string): Promise<void>
  video(op: VideoOp, id: string, el: HTMLVideoElement | undefined, seconds?: number): Promise<VideoResult>
  /** puts a picture (a temporary path or an address) into the photo album; rejects with a FeatureFailure */
  saveImage(filePath: string): Promise<void>
  /** shows pictures full screen */
  previewImage(request: PreviewRequest): void
  /** hands a number to the phone's dialler; rejects with a FeatureFailure */
  call(phoneNumber: string): Promise<void>
  /** puts a text on the clipboard; rejects with a FeatureFailure */
  copy(text: string): Promise<void>
  /** WeChat login; rejects with a FeatureFailure (WeChat absent, the user refused) */
  wechatLogin(): Promise<WeChatAuth>
  /** the ids of the phone's share services; rejects when the lookup fails */
  shareServices(): Promise<string[]>
  /** launches a mini program through WeChat; throws a FeatureFailure when the launch cannot start.
   * onHandBack hears the text the mini program hands back when it opens the app again. */
  launchMiniProgram(launch: MiniProgramLaunch, onHandBack: (text: string) => void): void
  /** (the mini-program build) WeChat's payment with the backend's parameters; rejects with a FeatureFailure */
  requestPayment(params: Record<string, unknown>): Promise<void>
  /** (the mini-program build) opens the app with an app parameter; rejects with a FeatureFailure */
  launchApp(parameter: string): Promise<void>
  /** forgets scripts and records (demo) */
  reset?(): void
}
