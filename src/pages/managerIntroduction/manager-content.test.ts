/*
 * Guards hand-written page content against slips in editing: lost entries, a wrong order, and
 * emphasised phrases that no longer match their text.
 */
import { expect, test } from 'vitest'
import * as content from './manager-content'

test('counts of the chairman page', () => {
  expect([
    content.positionList.length,
    content.groupIndustryImgs.length,
    content.groupCompanyIdeaImgs.length,
    content.honors.length,
    content.viewPoints.length,
  ]).toEqual([14, 5, 3, 8, 4])
})

test('honours run newest first', () => {
  const years = content.honors.map((honor) => Number.parseInt(honor.year, 10))
  // The copy matters because sort works in place and would otherwise compare the list with itself.
  // Equal years pass in either order.
  expect(years).toEqual([...years].sort((a, b) => b - a))
})

test('the first and fourth viewpoints are grey, the second emphasises a phrase of its own text', () => {
  expect(content.viewPoints.map((point) => point.textColor)).toEqual(['#666F83', '', '', '#666F83'])
  const second = content.viewPoints[1]
  // An empty list would satisfy the "every" check below, so the phrase list is first shown to hold
  // something.
  expect(second?.strongs.length).toBeGreaterThan(0)
  expect(second?.strongs.every((phrase) => second.content.includes(phrase))).toBe(true)
  expect(content.viewPoints.map((point) => point.content.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、'])
})

test('every emphasised phrase occurs in its text', () => {
  const texts = [content.groupIndustryDistribution, content.groupCompanyIdea, content.groupDevelopStrategy]
  for (const text of texts) expect(text.strongs.every((phrase) => text.content.includes(phrase))).toBe(true)
})
