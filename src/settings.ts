// Build-time settings: each comes from the environment (VITE_*), with the demo value as default.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? fallback : value
}

const fileHost = setting('VITE_FILE_HOST', 'http://127.0.0.1:8789')
const hotline = setting('VITE_HOTLINE', '400-800-6688')

const hostList = (value: string) =>
  value
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)

export const settings = {
  demo: setting('VITE_DEMO', '0') === '1',
  backendOrigin: setting('VITE_BACKEND_ORIGIN', 'http://127.0.0.1:8787'),
  fileHost,
  vendorOrigin: setting('VITE_VENDOR_ORIGIN', 'http://127.0.0.1:8788'),
  /** the positioning and weather vendor's access key (32 letters and digits); never logged. The demo's key is
   * in the demo and test modes' env files only, so no key is built into the code. */
  vendorKey: setting('VITE_VENDOR_KEY', ''),
  /** the five hosted documents of the agreement page by index: three booking notices, the privacy guide, the service agreement */
  agreementUrls: [
    setting('VITE_AGREEMENT_URL_0', `${fileHost}/vln/temp/tlvxz.html`),
    setting('VITE_AGREEMENT_URL_1', `${fileHost}/vln/temp/plnxz.html`),
    setting('VITE_AGREEMENT_URL_2', `${fileHost}/vln/temp/krsxz.html`),
    setting('VITE_AGREEMENT_URL_3', `${fileHost}/vln/temp/grxx.html`),
    setting('VITE_AGREEMENT_URL_4', `${fileHost}/vln/temp/xy.html`),
  ],
  /** hosts whose web addresses a link may open (comma-separated); the file host's is always allowed */
  allowedWebHosts: hostList(setting('VITE_ALLOWED_WEB_HOSTS', '')),
  /** hosts whose https payment pages the Alipay page may show (comma-separated); demo builds also show the demo
   * backend's stand-in page on its own origin */
  payWebHosts: hostList(setting('VITE_PAY_WEB_HOSTS', '')),
  /** the web page that WeChat clients unable to open mini programs open instead of a shared card */
  shareWebUrl: setting('VITE_SHARE_WEB_URL', setting('VITE_BACKEND_ORIGIN', 'http://127.0.0.1:8787')),
  /** the folder on the file host of the share sheet's and shop action bar's icons and of the posters' brand
   * pictures and logos */
  sharePictures: setting('VITE_SHARE_PICTURES', `${fileHost}/vln/share`),
  /** the folder on the file host of the shop pages' pictures (the shop tab bar's and a story's reaction icons) */
  shopPictures: setting('VITE_SHOP_PICTURES', `${fileHost}/vln/shop`),
  /** the folder on the file host of the personal centre's pictures (the my tab's and settings' icons, the
   * default avatar) */
  myPictures: setting('VITE_MY_PICTURES', `${fileHost}/vln/my`),
  /** the maker's WeChat official account: the link its QR code carries, and its display name */
  officialAccountUrl: setting('VITE_OFFICIAL_ACCOUNT_URL', 'https://weixin.qq.com/r/vlnDemoOfficialAccount'),
  officialAccountName: setting('VITE_OFFICIAL_ACCOUNT_NAME', 'Velloran养老服务'),
  /** the WeChat account id of the maker's mini program (cards and payment hand-off) */
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', 'gh_0a1b2c3d4e5f'),
  /** the customer-service hotline that pages name */
  hotline,
  /** the number offered when a mall invoice could not be issued, digits only; by default the hotline's */
  invoiceHotline: setting('VITE_INVOICE_HOTLINE', hotline.replace(/\D/g, '')),
  /** the travel service number a route's call button dials when the route names no supplier phone */
  travelServicePhone: setting('VITE_TRAVEL_SERVICE_PHONE', '400-826-8899'),
  /** the number dialled when the route's supplier phone is an empty text */
  travelFallbackPhone: setting('VITE_TRAVEL_FALLBACK_PHONE', '400-826-8800'),
}
