/*
 * Drives the device page, which switches a relay on or off for a number of minutes, and then asks
 * the demo backend's relay paths directly. Page tests fill the fields or queue a scan, tap a
 * button, and compare the last toast with the commands found in the request log. The shared demo,
 * bridge and toasts are set again before each test. Tests that expect a command to succeed log in
 * first, since the backend turns down a call without a token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { appConfig } from '@/app.config'
import {
  captureToasts,
  demoBridge,
  injectFault,
  inTop,
  logInSeededUser,
  openApp,
  requestLog,
  settle,
  useDemoBackend,
  type DemoHook,
} from '@test/harness'
import type { DemoApp } from '../../demo-backend/app'

const ON = '/api/travel/weipeng/relayctlOn'
const OFF = '/api/travel/weipeng/relayctlOff'

let demo: DemoApp
let bridge: DemoHook
let toasts: ReturnType<typeof captureToasts>['shown']

beforeEach(async () => {
  toasts = captureToasts().shown
  demo = useDemoBackend()
  bridge = await demoBridge()
})

/**
 * Reduces the request log to the relay commands in the order they were logged, as short lines: a
 * switch-on of device 123 for 1 minute becomes "on 123 1". Other requests, such as those of the
 * login, are dropped.
 */
async function switches(): Promise<string[]> {
  const log = await requestLog(demo)
  return log
    .filter((r) => r.path === ON || r.path === OFF)
    .map((r) => `${r.path === ON ? 'on' : 'off'} ${r.query.devid} ${r.query.duration}`)
}

const login = () => logInSeededUser(demo)

async function fill(testId: string, value: string) {
  const input = inTop(`[data-test="${testId}"] input`) as HTMLInputElement
  input.value = value
  // Setting value from a script fires no event, so without this one the page would not learn of
  // the new text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function tap(testId: string) {
  inTop(`[data-test="${testId}"]`)!.click()
  await settle()
}

async function open() {
  await openApp(appConfig, 'pagesIndex/device')
  await settle()
}

describe('device tool', () => {
  // The rows fix the order of the checks: with both fields empty the duration is reported, not the
  // id. They also fix the range, with 1 and 60 accepted and 0 and 61 turned down, and an empty
  // sent list proves that bad input stays on the page.
  it.each([
    { duration: '', id: '123', toast: '请输入设备工作时间', sent: [] },
    { duration: '', id: '', toast: '请输入设备工作时间', sent: [] },
    { duration: '0', id: '123', toast: '设备时长范围为1-60分钟', sent: [] },
    { duration: '61', id: '123', toast: '设备时长范围为1-60分钟', sent: [] },
    { duration: '1', id: '', toast: '缺少设备ID', sent: [] },
    { duration: '1', id: '123', toast: '开机成功', sent: ['on 123 1'] },
    { duration: '60', id: '123', toast: '开机成功', sent: ['on 123 60'] },
  ])('duration "$duration", id "$id" → $toast', async ({ duration, id, toast, sent }) => {
    await login()
    await open()
    await fill('device-duration', duration)
    await fill('device-id', id)
    await tap('switch-on')
    expect([toasts.at(-1)?.title, await switches()]).toEqual([toast, sent])
  })

  it('starts at 20 minutes and tells a refused switch with the error icon', async () => {
    await login()
    await injectFault(demo, { path: OFF, body: { success: false, code: 500, message: '设备离线' } })
    await open()
    // The preset 20 is left untouched, so it must turn up again in the command below, as "off 77
    // 20".
    expect((inTop('[data-test="device-duration"] input') as HTMLInputElement).value).toBe('20')
    await fill('device-id', '77')
    await tap('switch-off')
    expect(toasts.at(-1)).toEqual({ title: '关机失败', icon: 'error' })
    expect(await switches()).toEqual(['off 77 20'])
  })

  it('switches with a scanned id, and does nothing when the scan fails', async () => {
    await login()
    await open()
    // Two scan results are queued and used in order: the first tap gets the cancelled scan, the
    // second gets D9. The id field is never filled, so D9 can only come from the scan.
    bridge.once('scan', 'cancel', { text: 'D9' })
    await tap('scan-on')
    expect([toasts, await switches()]).toEqual([[], []])
    await tap('scan-off')
    expect(await switches()).toEqual(['off D9 20'])
    expect(toasts.at(-1)).toEqual({ title: '关机成功', icon: 'success' })
  })
})

describe('one relay command at a time', () => {
  it('a second tap on 开机 or 关机 while a command is on its way sends nothing; the next after it does', async () => {
    await login()
    // The delay applies to one switch-on only and keeps it under way while the other buttons are
    // clicked.
    await injectFault(demo, { path: ON, delay: 40, times: 1 })
    await open()
    await fill('device-id', '12')
    // The clicks follow each other without settling, so the last three land during the first
    // command. Off and scan are among them because one lock has to cover all the buttons, not each
    // its own.
    for (const button of ['switch-on', 'switch-on', 'switch-off', 'scan-on']) inTop(`[data-test="${button}"]`)!.click()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(await switches()).toEqual(['on 12 20'])
    expect(toasts.map((t) => t.title)).toEqual(['开机成功'])
    await tap('switch-off')
    // The command sent after the wait proves that the lock is released once the first one is
    // answered.
    expect(await switches()).toEqual(['on 12 20', 'off 12 20'])
  })
})

describe('relay switches of the backend', () => {
  // Goes to the backend without the page, so its own checks are what is tested. The HTTP status is
  // merged with the JSON body into one object, and without a token the header is left out
  // altogether.
  async function call(path: string, token?: string) {
    const res = await demo.app.request(path, { headers: token ? { 'X-Access-Token': token } : {} })
    return { status: res.status, ...((await res.json()) as { success: boolean; message: string }) }
  }

  it('want the token and check the range themselves', async () => {
    const token = await login()
    expect((await call(`${ON}?devid=5&duration=10`)).status).toBe(401)
    // Besides the two values just outside the range, 2.5 and an empty duration must fail as well,
    // so the backend accepts whole minutes only.
    const answers = await Promise.all(
      ['duration=0', 'duration=61', 'duration=2.5', 'duration='].map((d) => call(`${ON}?devid=5&${d}`, token)),
    )
    expect(answers.map((a) => a.success)).toEqual([false, false, false, false])
    expect(await call(`${OFF}?devid=5&duration=10`, token)).toMatchObject({ status: 200, success: true })
  })

  it('send a logged-out user to the login page', async () => {
    // There is no login in this test, so the switch-on goes out without a session and the user
    // must end up on the login page.
    await open()
    await fill('device-id', '5')
    await tap('switch-on')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesLogin/login/login')
  })
})
