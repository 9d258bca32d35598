// Captures the runtime's toasts with their icons. In a test file:
//   vi.mock('@/runtime', async (original) => (await import('<path>/test/toasts')).withToastCapture(original))
// then read `toasts` (and empty it before each case).

export interface CapturedToast {
  title: string
  icon?: string
}

export const toasts: CapturedToast[] = []

export async function withToastCapture(importOriginal: () => Promise<unknown>) {
  const actual = (await importOriginal()) as typeof import('@/runtime')
  return {
    ...actual,
    showToast: (o: CapturedToast) => {
      toasts.push({ title: o.title, icon: o.icon })
      return Promise.resolve({ errMsg: 'showToast:ok' })
    },
  }
}
