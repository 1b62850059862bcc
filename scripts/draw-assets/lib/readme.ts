import type { AssetGroup } from '../catalogue/groups.ts'

export function catalogueMarkdown(groups: AssetGroup[], bytesOf: (path: string) => number): string {
  const lines = [
    '# Pictures',
    '',
    'Every picture of the app, drawn for it as SVG and rendered to PNG by',
    '`npx tsx scripts/draw-assets/render.ts` (sources in `scripts/draw-assets/`; do not edit the PNGs by hand).',
    'The image widget loads `./static/` + the path below. "Design size" is in px of the 375 px design',
    '(1 rem = 100 px); the PNG holds that at the density given.',
    '',
  ]
  let total = 0
  for (const group of groups) {
    lines.push(
      `## ${group.title}`,
      '',
      '| Picture | Design size | PNG | Used by |',
      '| --- | --- | --- | --- |',
    )
    for (const asset of group.assets) {
      const bytes = bytesOf(asset.path)
      total += bytes
      const png = `${asset.width * asset.scale}×${asset.height * asset.scale} (@${asset.scale}x, ${(bytes / 1024).toFixed(1)} KB)`
      lines.push(`| \`${asset.path}\` | ${asset.width}×${asset.height} | ${png} | ${asset.use} |`)
    }
    lines.push('')
  }
  const count = groups.reduce((sum, group) => sum + group.assets.length, 0)
  lines.push(`${count} pictures, ${(total / 1024).toFixed(0)} KB in all.`, '')
  return lines.join('\n')
}
