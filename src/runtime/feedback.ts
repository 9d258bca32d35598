import { createApp, h, nextTick, ref, type App } from 'vue'
import { withCallbacks, type Callbacks } from './interceptors'

type Kit = typeof import('./feedbackKit')

type Ok = { errMsg: string }

/** Pop-ups are drawn inside the phone frame, which is their containing block. */
function frame(): HTMLElement | string {
  return (typeof document !== 'undefined' && document.getElementById('vl-frame')) || 'body'
}

// ---- the pop-ups' parts of the kit ----

// No first page draws a pop-up, so the kit's pop-ups and their styles stay out of the start chain; a pop-up
// asked for before they have arrived waits for them.
let loading: Promise<void> | null = null
let kit: Kit | null = null

/** Fetches the pop-ups' parts and styles (once); the app asks for them when the first page is up. */
export function loadFeedbackStyles(): Promise<void> {
  loading ??= import('./feedbackKit').then(
    (m) => void (kit = m),
    // a failed fetch may be tried again by the next pop-up
    () => void (loading = null),
  )
  return loading
}

// a reset drops what was still waiting for the kit
let resets = 0

/** Runs `show` once the kit is here; `failed` when it could not be fetched. */
function whenStyled(show: (kit: Kit) => void, failed?: () => void) {
  if (kit) return show(kit)
  const at = resets
  void loadFeedbackStyles().then(() => {
    if (at !== resets) return
    if (kit) show(kit)
    else failed?.()
  })
}

// ---- the one toast / loading slot ----

type SlotKind = 'toast' | 'loading'
let slot: { kind: SlotKind; id: number } | null = null
let slotSeq = 0

// The kit draws its toast as a dialog with no name; it is a status message, read out as it changes. Options
// the kit does not know reach the drawn element as attributes.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: -1 }

function fill(kind: SlotKind, options: Parameters<Kit['showToast']>[0] & object) {
  const id = ++slotSeq
  slot = { kind, id }
  whenStyled((kit) => {
    // replaced or closed while the kit was on its way
    if (slot?.id !== id) return
    kit.showToast({
      ...options,
      ...STATUS,
      teleport: frame(),
      onClose: () => {
        if (slot?.id === id) slot = null
      },
    })
  })
}

function empty(kind: SlotKind) {
  if (slot?.kind !== kind) return
  slot = null
  kit?.closeToast()
}

/** What the toast slot holds now (tests and the page chrome). */
export function feedbackSlot(): SlotKind | null {
  return slot?.kind ?? null
}

export interface ToastOptions extends Callbacks<Ok> {
  title: string
  /** 'success' when not given, as on a phone; 'none' shows the text alone */
  icon?: 'success' | 'error' | 'fail' | 'loading' | 'none'
  /** ms, 1500 when not given */
  duration?: number
  /** blocks taps on the page while shown */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

const POSITIONS = { top: 'top', center: 'middle', bottom: 'bottom' } as const

export type ToastWatcher = (toast: Pick<ToastOptions, 'title' | 'icon'>) => void
const toastWatchers = new Set<ToastWatcher>()

/** Hears every toast as it is asked for (tests); gives the way to stop. */
export function watchToasts(watcher: ToastWatcher): () => void {
  toastWatchers.add(watcher)
  return () => toastWatchers.delete(watcher)
}

/** Shows a toast; it takes the slot, so it replaces a loading indicator or an earlier toast. */
export function showToast(opts: ToastOptions): Promise<Ok> {
  for (const watcher of toastWatchers) watcher({ title: opts.title, icon: opts.icon })
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' || icon === 'fail' ? 'fail' : icon
  fill('toast', {
    type,
    message: opts.title ?? '',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    position: POSITIONS[opts.position ?? 'center'],
  })
  return withCallbacks('showToast', opts, Promise.resolve({ errMsg: 'showToast:ok' }))
}

/** Closes the toast that is showing; a loading indicator stays. */
export function hideToast(): void {
  empty('toast')
}

export interface LoadingOptions extends Callbacks<Ok> {
  title?: string
  mask?: boolean
}

/** Shows the loading indicator in the toast slot until hideLoading or the next toast. */
export function showLoading(opts: LoadingOptions = {}): Promise<Ok> {
  fill('loading', { type: 'loading', message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask })
  return withCallbacks('showLoading', opts, Promise.resolve({ errMsg: 'showLoading:ok' }))
}

/** Closes the loading indicator; a toast that has replaced it stays. */
export function hideLoading(): void {
  empty('loading')
}

// ---- modal ----

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  errMsg: string
}

export interface ModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

// Modals wait for each other, so no caller's answer is lost to a later modal.
let modalQueue: Promise<unknown> = Promise.resolve()

/** The confirm box; resolves (and calls success) with which button closed it. */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const open = (kit: Kit) =>
    kit
      .showDialog({
        title: opts.title ?? '',
        message: opts.content ?? '',
        showCancelButton: opts.showCancel !== false,
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonColor: opts.cancelColor,
        // the kit's own blue is too light to read on the white box
        confirmButtonColor: opts.confirmColor ?? '#0052D9',
        teleport: frame(),
        // the kit points aria-labelledby at its title text, not at an element: name the box here
        'aria-labelledby': undefined,
        'aria-label': opts.title || opts.content || undefined,
      } as Parameters<Kit['showDialog']>[0])
      .then(
        () => ({ confirm: true, cancel: false, errMsg: 'showModal:ok' }),
        () => ({ confirm: false, cancel: true, errMsg: 'showModal:ok' }),
      )
  const turn = modalQueue.then(
    () =>
      new Promise<ModalResult>((resolve, reject) =>
        whenStyled(
          (kit) => resolve(open(kit)),
          () => reject({ errMsg: 'showModal:fail' }),
        ),
      ),
  )
  modalQueue = turn
  return withCallbacks('showModal', opts, turn)
}

// ---- action sheet ----

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number; errMsg: string }> {
  itemList: string[]
  itemColor?: string
  title?: string
}

let openSheets: App[] = []
const NO_BUTTON: Record<string, undefined> = { role: undefined, tabindex: undefined }

/** A list of choices from the bottom; success({tapIndex}) on a choice, fail on cancel. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number; errMsg: string }> {
  const work = new Promise<{ tapIndex: number; errMsg: string }>((resolve, reject) => {
    if (!Array.isArray(opts.itemList) || opts.itemList.length === 0) {
      reject({ errMsg: 'showActionSheet:fail parameter itemList should not be empty' })
      return
    }
    const show = ref(false)
    let chosen = -1
    const host = document.createElement('div')
    const finish = () => {
      if (chosen >= 0) resolve({ tapIndex: chosen, errMsg: 'showActionSheet:ok' })
      else reject({ errMsg: 'showActionSheet:fail cancel' })
      // leave time for the closing animation before the sheet goes
      setTimeout(() => {
        if (!openSheets.includes(app)) return
        openSheets = openSheets.filter((s) => s !== app)
        app.unmount()
      }, 300)
    }
    let app: App
    const open = (kit: Kit) => {
      app = createApp({
        render: () =>
          h(kit.ActionSheet, {
            show: show.value,
            actions: opts.itemList.map((name, i) => ({
              name,
              color: opts.itemColor,
              callback: () => (chosen = i),
            })),
            title: opts.title,
            'aria-label': opts.title || '请选择',
            // a tap beside the sheet cancels it; for the keyboard that is the sheet's own 取消, so the veil is no button
            overlayProps: NO_BUTTON,
            cancelText: '取消',
            closeOnClickAction: true,
            closeOnPopstate: true,
            teleport: frame(),
            'onUpdate:show': (value: boolean) => {
              if (value || !show.value) return
              show.value = false
              finish()
            },
          }),
      })
      app.mount(host)
      openSheets.push(app)
      void nextTick(() => (show.value = true))
    }
    whenStyled(open, () => reject({ errMsg: 'showActionSheet:fail' }))
  })
  return withCallbacks('showActionSheet', opts, work)
}

/** Closes every toast, loading indicator, modal and sheet (tests). */
export function resetFeedback() {
  resets++
  slot = null
  toastWatchers.clear()
  kit?.closeToast(true)
  kit?.closeDialog()
  modalQueue = Promise.resolve()
  for (const sheet of openSheets) sheet.unmount()
  openSheets = []
}
