/*
 * Mounts the identity switch over a two-page stage, picks a card and presses confirm, then looks
 * at where the choice leads. The staff card ends in a call on the stage's root, the customer card
 * in a frame opened through the shell. The reply passed in as a prop supplies the account,
 * position, token and division that both outcomes carry.
 */
import { describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installStage } from '@/components/testing/stage'
import { createFakeShell } from '@/shell/testing/fake-shell'
import SwitchAccount from './SwitchAccount.vue'

/**
 * Renders all three slots, so the confirm button is found whichever slot of the page frame it sits
 * in.
 */
const frame = { template: '<div><slot name="header" /><slot /><slot name="footer" /></div>' }
const data = {
  userAccount: 'MRV100004',
  post: '5000000000000000000',
  accessToken: 'tok-4',
  salesmanDivision: { divisionId: '10002', divisionName: '心血管事业部' },
  userId: 100004,
}

/**
 * The stage has to be installed before mounting, since it is provided to components mounted after
 * it.
 */
function mountSwitch(res: Record<string, unknown> = { data }) {
  const stage = installStage(['HomePage', 'SwitchAccount'])
  const wrapper = mount(SwitchAccount, {
    props: { res, shopUrl: 'http://127.0.0.1:63008/shop' },
    global: { stubs: { iPage: frame, iHead: true, m: true } },
  })
  return { wrapper, stage }
}

const confirm = (wrapper: ReturnType<typeof mount>) => wrapper.get('.switch-confirm')

describe('identity switch', () => {
  test('the staff card names the position; confirm waits for a choice', async () => {
    // This post code maps to 省区经理 in the positions table; the default data's code would give 大区经理.
    const { wrapper } = mountSwitch({ data: { ...data, post: '4000000000000000000' } })
    expect(wrapper.findAll('.switch-line').map((line) => line.text())).toEqual(['我是客户', '我是省区经理'])
    expect(confirm(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.findAll('.switch-check')[0]!.setValue()
    // Choosing the same card again must leave it chosen, with one card active and confirm enabled.
    await wrapper.findAll('.switch-check')[0]!.setValue()
    expect(wrapper.findAll('.switch-card.active')).toHaveLength(1)
    expect(confirm(wrapper).attributes('disabled')).toBeUndefined()
  })

  test('as staff, confirm opens the sales-order page with the stored reply', async () => {
    const { wrapper, stage } = mountSwitch()
    await wrapper.findAll('.switch-check')[1]!.setValue()
    await confirm(wrapper).trigger('click')
    // The division travels under another key here: salesmanDivision in the reply becomes
    // divisionInfo in the call.
    expect(stage.root.openCustomerOrder).toHaveBeenCalledWith({
      userAccount: 'MRV100004',
      post: '5000000000000000000',
      accessToken: 'tok-4',
      divisionInfo: data.salesmanDivision,
      userId: 100004,
    })
    expect(stage.names()).toEqual(['HomePage', 'SwitchAccount'])
  })

  test('as customer, confirm opens the division shop in the shell, and does nothing without it', async () => {
    const { wrapper, stage } = mountSwitch()
    await wrapper.findAll('.switch-check')[0]!.setValue()
    await confirm(wrapper).trigger('click')
    expect(stage.root.openCustomerOrder).not.toHaveBeenCalled()
    // The first click ran before this shell existed, so the same mounted screen is tried both
    // without and with one.
    const shell = createFakeShell()
    vi.stubGlobal('api', shell)
    await confirm(wrapper).trigger('click')
    // The shop is opened behind a dynamic import, so awaiting the click alone would check too
    // early.
    await vi.dynamicImportSettled()
    expect(shell.openFrame).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'newShop',
        pageParam: expect.objectContaining({
          url: 'http://127.0.0.1:63008/shop',
          token: 'tok-4',
          divisionId: '10002',
        }),
      }),
    )
  })
})
