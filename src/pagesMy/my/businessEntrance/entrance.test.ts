/*
 * Checks what the merchant entrance shows with no application and with one, against the demo
 * backend. The harness logs in and the user id is stored before each test, since the page asks for
 * applications by that id. Records are put into the backend before the page opens, so they can
 * only appear through its own request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, setStorageSync } from '@/runtime'
import { appConfig } from '@/app.config'
import type { DemoApp } from '../../../../demo-backend/app'
import { inTop, loggedInDemo, openShown, sentBodies, tapTop } from '@test/harness'

let demo: DemoApp

beforeEach(async () => {
  demo = await loggedInDemo()
  setStorageSync('userId', 'u1001')
})

/**
 * Runs of white space become one blank, so line breaks in the markup do not disturb the
 * comparisons.
 */
const text = (testId: string) => inTop(`[data-test="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim()

describe('the merchant entrance', () => {
  it('without applications shows the three steps and "立即申请", which opens the form', async () => {
    await openShown(appConfig, 'pagesMy/my/businessEntrance/entrance', 'merchant-steps')
    expect(text('merchant-steps')).toMatch(/^材料准备.*资质审核.*合同签署/)
    // Comparing the whole array also proves that the list is asked for just once on opening.
    expect(await sentBodies(demo, '/vlsaas/api/marketers/vlBizMarketersSettled/list')).toEqual([
      { createBy: 'u1001', pageNo: 1, pageSize: 999, sort: 0 },
    ])
    expect(text('merchant-new')).toBe('立即申请')
    await tapTop('[data-test="merchant-new"]')
    expect(getCurrentPages().at(-1)?.route).toBe('pagesMy/my/businessEntrance/apply')
  })

  it('with one application shows it and "新建入驻申请"', async () => {
    // The userId has to match the stored u1001.
    demo.db().merchantApplications.push({
      id: 'ma1',
      userId: 'u1001',
      contactName: '李明',
      companyName: '杭州颐康养老服务有限公司',
      phoneNumber: '13812345678',
      email: '',
      coopDirection: '2',
      remark: '',
      createTime: '2025-11-03 10:20:30',
    })
    await openShown(appConfig, 'pagesMy/my/businessEntrance/entrance', 'merchant-applications')
    // Read raw, because text() would trim the trailing blank expected here.
    expect(inTop('[data-test="merchant-applications"] h1')?.textContent).toBe('已提交1份申请 ')
    expect([...inTop('[data-test="merchant-application"]')!.children].map((p) => p.textContent)).toEqual([
      '申请信息已提交，后续将由对接人员与您联系。请保持电话畅通~',
      '姓名：李明',
      '公司名称：杭州颐康养老服务有限公司',
      '提交时间：2025-11-03 10:20:30',
    ])
    expect(text('merchant-new')).toBe('新建入驻申请')
  })
})
