/** The home header's picture on the file host; the built page preloads it, since most starts land on the home tab. */
export const HOME_BANNER_PATH = '/pic/750x800/home-banner.jpg'
