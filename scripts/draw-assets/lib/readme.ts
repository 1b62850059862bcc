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
    'One look for every picture, kept by the shared sources:',
    '',
    '- Colours from `lib/palette.ts`: theme red #EF1F1F, grey #A1A7B5 for inactive icons, slate #41485D and ink',
    '  #2B2F3A for dark strokes, pale reds and greys for illustration grounds, gold #FFB81C as the accent (green and blue only',
    '  in the two payment marks; a few pale tints behind corporate cards).',
    '- Icons on a 24 px grid with a 1.8 px stroke and round ends (`art/glyphs.ts`); inactive = grey outline,',
    '  active = solid red with white details. Rendered at 3x.',
    '- State pictures on a 200 px grid: one object on a pale red disc over a ground shadow (`art/states.ts`).',
    '- Cards, banners and backgrounds reuse the flat motifs of `art/motifs.ts`; corners 8 px. Rendered at 2x',
    '  and stored as palette PNGs (`lib/palette-png.ts`).',
    '- Text inside pictures is set in Noto Sans CJK SC, which must be installed where the pictures are rendered',
    "  (Debian package fonts-noto-cjk). Payment and WeChat marks are generic, not any real brand's logo.",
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
