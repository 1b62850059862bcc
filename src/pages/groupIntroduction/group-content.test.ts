/*
 * Pins the sizes and anchor ids of the group introduction's static content, so that an entry added
 * or dropped unnoticed fails here.
 */
import { expect, test } from 'vitest'
import * as content from './group-content'

test('counts of the group introduction', () => {
  expect({
    cultures: content.cultures.length,
    layoutRows: content.groupLayers.map((row) => row.length),
    business: content.business.length,
    pharmacys: content.pharmacys.length,
    glories: content.glories.length,
    anchors: content.anchorList.map((item) => item.anchor),
  }).toEqual({
    cultures: 5,
    layoutRows: [4, 4, 4],
    business: 5,
    pharmacys: 3,
    glories: 6,
    anchors: ['anchor_1', 'anchor_2', 'anchor_3', 'anchor_4'],
  })
})

test('every motto is four characters and every layout card has its own picture', () => {
  // Spreading counts code points, where `length` would count UTF-16 units.
  expect(content.cultures.every((culture) => [...culture.head].length === 4)).toBe(true)
  // A picture used twice would shrink the set below twelve.
  expect(new Set(content.groupLayers.flat().map((layer) => layer.icon)).size).toBe(12)
})
