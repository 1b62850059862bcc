// Every registered name beyond the first screen's, read from the small `register*.ts` manifests each
// folder keeps, so registering reads only names and every module is loaded when it is first shown.
// Only an entry may glob across the layers: it assembles the app from all of them.
import type { AppManifests } from '@/app/bootstrap/manifests'
import type { Manifest } from '@/app/bootstrap/registration'

/** The main page and the scan page; only the scan page carries the scan screen (`register.scan.ts`). */
export type AppPage = 'main' | 'scan'

/** The manifests in the order of their paths, so a later registration of a name wins the same way every time. */
function manifestsOf(modules: Record<string, Manifest>): Manifest[] {
  return Object.entries(modules)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([, manifest]) => manifest)
}

export function appManifests(appPage: AppPage): AppManifests {
  const components = import.meta.glob<Manifest>('../components/**/register*.ts', {
    eager: true,
    import: 'default',
  })
  const pages = import.meta.glob<Manifest>(['../pages/**/register*.ts', '!../pages/**/register.scan.ts'], {
    eager: true,
    import: 'default',
  })
  const scanPages =
    appPage === 'scan'
      ? import.meta.glob<Manifest>('../pages/**/register.scan.ts', { eager: true, import: 'default' })
      : {}
  const testScreens =
    import.meta.env.APP_E2E_SCREENS === '1'
      ? import.meta.glob<Manifest>('../e2e-screens/register*.ts', { eager: true, import: 'default' })
      : {}
  return {
    components: manifestsOf(components),
    pages: [...manifestsOf(pages), ...manifestsOf(scanPages), ...manifestsOf(testScreens)],
  }
}
