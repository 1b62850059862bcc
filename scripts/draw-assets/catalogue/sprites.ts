/*
 * Lists the two refresh animations, each a single wide PNG with its frames side by side in one
 * row.
 */
import { FRAME_HEIGHT, FRAME_WIDTH, loadStrip, pullStrip } from '../art/sprites.ts'
import { picture } from './build.ts'
import type { AssetGroup } from './groups.ts'

/**
 * The frame count stands in the width, the drawing call and the note, and the three must agree: 26
 * frames of 120 px make a strip 3120 px wide.
 */
export const spriteGroup: AssetGroup = {
  title: 'Sprite strips',
  assets: [
    picture(
      'public/refresh01.png',
      FRAME_WIDTH * 26,
      FRAME_HEIGHT,
      '`IView` refresh tool while pulling: 26 frames of 120×90, `iSprite` with `frames` 26',
      pullStrip(26),
    ),
    picture(
      'public/refresh02.png',
      FRAME_WIDTH * 21,
      FRAME_HEIGHT,
      '`IView` refresh tool while loading: 21 frames of 120×90, `iSprite` with `frames` 21',
      loadStrip(21),
    ),
  ],
}
