// Quantities of cart lines: changed on screen at once, saved line by line; a refused save puts the saved number
// back, so the screen, the total and the checkout never count a quantity the cart does not hold.
import { worked } from '@/api/client'
import { updateCartItemNum } from '@/api/cart'
import { MAX_NUM, typedQuantity, type CartLine } from './cartModel'

interface SaveState {
  saved: number
  /** the newest save decides what stays on screen */
  generation: number
}

export function createQuantitySaver(toast: (title: string) => void) {
  const states = new WeakMap<CartLine, SaveState>()

  async function save(line: CartLine, num: number) {
    let state = states.get(line)
    if (!state) states.set(line, (state = { saved: line.num, generation: 0 }))
    const mine = ++state.generation
    line.num = num
    const ok = await worked(updateCartItemNum({ num, id: line.id }), 'success')
    if (ok) state.saved = num
    if (mine !== state.generation) return
    if (!ok) {
      toast('修改失败，请稍后重试')
      line.num = state.saved
    }
  }

  return {
    step(line: CartLine, delta: 1 | -1) {
      if (delta < 0 && line.num <= 1) return toast('宝贝数量不能再减少了')
      if (delta > 0 && line.num >= MAX_NUM) return toast('宝贝数量不能再多了')
      void save(line, line.num + delta)
    },
    typed(line: CartLine, text: string) {
      const { num, toast: message } = typedQuantity(text)
      if (message) toast(message)
      // a text that is no whole number leaves the quantity as it was
      if (num !== null) void save(line, num)
    },
  }
}
