import { settings } from '@/settings'

// the two arrows of every back control, pictures of the file host
export const DARK_ARROW = `${settings.fileHost}/vln/TqzEditor/arrow-left_black_1747221742232.jpg`
export const WHITE_ARROW = `${settings.fileHost}/vln/TqzEditor/arrow-left_white_1747221742239.jpg`
