/** The mall home's header picture on the file host; the build preloads it for a start on the mall home. */
export const MALL_BANNER_PATH = '/pic/750x700/mrv-banner.jpg'
