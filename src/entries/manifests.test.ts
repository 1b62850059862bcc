/*
 * Builds the manifests of the main and the scan page, collects them into one table by name and
 * compares its keys with a fixed list, so a name added, lost or respelled fails here. The last
 * test loads one entry to see which module the name ends on.
 */
import { describe, expect, test } from 'vitest'
import { collectRegistrations } from '@/app/bootstrap/manifests'
import { appManifests, type AppPage } from './manifests'

// The declared names of the two registration tables, components first, then pages; ILine is the
// line component's own name, which nothing else fixes.
const componentNames = (
  'ModalVerification ScrollTop DialigServiceXY Privacy UserAgreement FooterIcon ' +
  'GoodsItem MenuTabs iSprite IHeadSearch LogoAnim SharePage ITabBar IView iDialog ' +
  'IFoot IHead m ILine IPage iScroll iTabs'
).split(' ')
const pageNames = (
  'SwitchAccount BrandList Page404 CompCommentInputCopy CommentItem FlagListItem ' +
  'CompHeadTitle PageWeb CustomerDistribution DevelopmentHistory PageExpertComment ' +
  'PageExpertDetail ExpertList PageExpertSearch BenchmarkFlag CompExpertItem ' +
  'GroupTitle GroupIntroduction PageHome HomePage Introduce Hospital PageGuide ' +
  'PageLogin BlockTitle ManagerHonor ManagerIntroduction UserInfo ChangePassword ' +
  'UpdatePassword PageSelectpay Shop'
).split(' ')

/**
 * A name registered twice appears once among these keys, so a clash stays unseen here. With
 * APP_E2E_SCREENS set to 1 the test screens would join the keys and break the exact match.
 */
function namesOf(page: AppPage): string[] {
  const { components, pages } = appManifests(page)
  return [...collectRegistrations(components, pages).keys()].sort()
}

describe('registration by declared name', () => {
  test.each([
    ['main', [...componentNames, ...pageNames]],
    ['scan', [...componentNames, ...pageNames, 'page_saoyisao']],
  ] as const)('the %s page registers exactly its declared names', (page, names) => {
    expect(namesOf(page)).toEqual([...names].sort())
  })

  test('FlagListItem means the list item of the common pages', async () => {
    const { components, pages } = appManifests('main')
    const flag = collectRegistrations(components, pages).get('FlagListItem')!
    const loaded = (await flag.load()) as { default: unknown }
    // Importing a module twice yields the same default export, so identity proves which file was
    // loaded.
    expect(loaded.default).toBe((await import('@/pages/common/FlagListItem.vue')).default)
  })
})
