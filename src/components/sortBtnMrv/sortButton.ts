import neutral from './static/sort.svg'
import upOrange from './static/up-orange.svg'
import downOrange from './static/down-orange.svg'
import up from './static/up.svg'
import down from './static/down.svg'

/** The arrow pictures of the price sort buttons; the file names say which arrow glows. */
export const sortArrows = { neutral, upOrange, downOrange, up, down }

/** The props both price buttons take. */
export interface SortButtonProps {
  /** the button is the active sort */
  btnStatus?: boolean
  /** 0 neutral, 1 low to high, 2 high to low */
  btnStatusProps?: number
  name?: string
  /** the arrow style */
  color?: number
}

export const sortButtonDefaults = { btnStatus: false, btnStatusProps: 0, name: '排序', color: 1 } as const
