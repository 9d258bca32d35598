/*
 * Drives the invoice title list inside the whole app against the demo backend: what each row
 * shows, how one title is chosen, and which page each button opens with which query. Before each
 * test a user is logged in and one more title is stored, whose name is full of query syntax. The
 * small helpers look the active page up again at each call, so after a navigation they read the
 * page that is then on top. They rely on the shared wrapper, which a test sets by opening a page
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, parseJsonQuery } from '@/runtime'
import { appConfig } from '@/app.config'
import { links } from '@/utils/navigation'
import type { DemoApp } from '../../demo-backend/app'
import { activePage, logInSeededUser, openApp, settle, toastText, untilShown, useDemoBackend } from '@test/harness'

// a name that holds every character a query gives meaning to
const ODD_NAME = '张&李=王%#工作室'

let demo: DemoApp
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  await logInSeededUser(demo)
  // The title goes in last, yet the first test expects it as the second row, so rows are better
  // found by name than by the order of insertion.
  demo.db().fpTitles.push({
    userId: 'u1001',
    seq: 99,
    title: {
      id: 'fp3099',
      name: ODD_NAME,
      titleType: 0,
      taxNo: '',
      address: '',
      telephone: '',
      bankName: '',
      bankNumber: '',
      email: 'zhang@mail.example.cn',
      isDefault: false,
    },
  })
})

const page = () => activePage(wrapper)
const top = () => getCurrentPages().at(-1)!
const rows = () => page().findAll('[data-test="title-row"]')
/**
 * The name has to match the whole text. Without a match the result is undefined despite the
 * assertion, and the next call on it throws.
 */
const row = (name: string) => rows().find((r) => r.find('[data-test="title-name"]').text() === name)!
const checked = () => rows().map((r) => r.find('[role="checkbox"]').attributes('aria-checked'))

/**
 * The query is appended as it stands, so a caller has to bring the leading "?".
 */
async function openList(query = '') {
  wrapper = await openApp(appConfig, `pagesInvoice/list${query}`)
  await untilShown(wrapper, 'title-list')
}

describe('invoice title list', () => {
  it('shows each title with the tag of its type, the tax number but for personal ones, the default marked', async () => {
    await openList()
    // A missing tax element becomes null, which keeps "not drawn" apart from "drawn but empty".
    expect(
      rows().map((r) => [
        r.find('[data-test="title-name"]').text(),
        r.find('[data-test="title-tag"]').text(),
        r.find('[data-test="title-tax"]').exists() ? r.find('[data-test="title-tax"]').text() : null,
        r.find('img[alt="默认"]').exists(),
      ]),
    ).toEqual([
      ['林晓雯', '个体', null, true],
      [ODD_NAME, '个体', null, false],
      ['上海市徐汇区漕河泾街道社区卫生服务中心', '非企业性单位', '税号 12310104425012345X', false],
      ['上海晓雯文化传播有限公司', '企业', '税号 91310104MA1FR3XK2L', false],
    ])
    expect(row('上海晓雯文化传播有限公司').find('[data-test="title-tag"]').classes()).toContain(
      'title-list__tag--company',
    )
  })

  it('allows one choice, which a second tap keeps; 确认 without one asks for it', async () => {
    await openList()
    await page().find('[data-test="title-confirm"]').trigger('click')
    expect(toastText()).toBe('请选择发票')
    expect(top().route).toBe('pagesInvoice/list')

    await row('林晓雯').find('[role="checkbox"]').trigger('click')
    await row('上海晓雯文化传播有限公司').find('[role="checkbox"]').trigger('click')
    await row('上海晓雯文化传播有限公司').find('[role="checkbox"]').trigger('click')
    await settle()
    // The company title is the last of the four rows. Its second tap did not clear it, and
    // choosing it cleared the first choice.
    expect(checked()).toEqual(['false', 'false', 'false', 'true'])
  })

  it('replaces itself with the application for the chosen title, its status and order passed on whole', async () => {
    // The status page is opened first to lie under the list. The stack then shows that the
    // application took the list's place: two pages, not three.
    wrapper = await openApp(appConfig, 'pagesInvoice/status')
    await navigateTo({ url: links.invoiceTitles({ status: 'change', orderSn: 'SO2405280005' }) })
    await untilShown(wrapper, 'title-list')
    await row(ODD_NAME).find('[role="checkbox"]').trigger('click')
    await page().find('[data-test="title-confirm"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pagesInvoice/status', 'pagesInvoice/apply'])
    // Without proper encoding the "&" in the name would cut the item short and its JSON would not
    // parse.
    expect(parseJsonQuery(top().options.item)).toMatchObject({ id: 'fp3099', name: ODD_NAME })
    expect([top().options.status, top().options.orderSn]).toEqual(['change', 'SO2405280005'])
  })

  it('opens the form with the tapped title, whose name arrives whole; and lists the titles anew on return', async () => {
    await openList()
    await row(ODD_NAME).find('[data-test="title-edit"]').trigger('click')
    await untilShown(wrapper, 'title-form')
    expect(page().find<HTMLInputElement>('[data-test="field-buyerName"] input').element.value).toBe(ODD_NAME)

    // The title is removed in the backend while the form covers the list. Three rows instead of
    // four afterwards prove that the list asked again.
    demo.db().fpTitles = demo.db().fpTitles.filter((t) => t.title.id !== 'fp3099')
    await navigateBack()
    await settle()
    expect(rows()).toHaveLength(3)
  })

  it('shows the empty state without titles', async () => {
    demo.db().fpTitles = []
    await openList()
    expect(page().find('[data-test="title-empty"]').text()).toBe('暂无数据点击下方按钮新增发票信息')
    await page().find('[data-test="title-add"]').trigger('click')
    await settle()
    // Empty options tell a new title from an edit, which carries one.
    expect([top().route, top().options]).toEqual(['pagesInvoice/add', {}])
  })
})
