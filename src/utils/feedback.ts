import { pageScrollTo, showToast, type ToastOptions } from '@/runtime'

/** A toast nobody waits for; a plain text unless an icon is named. */
export function toast(title: string, icon: ToastOptions['icon'] = 'none', extra: Partial<ToastOptions> = {}): void {
  void showToast({ title, icon, ...extra })
}

/** Scrolls the page whose failure nobody handles (a page already gone, say): the runtime has logged it. */
export function scrollPage(scrollTop: number, duration = 300): void {
  void pageScrollTo({ scrollTop, duration }).catch(() => undefined)
}
