/*
 * Checks the history data for its period sizes and year order, then mounts the step component on
 * one period to check its connecting lines.
 */
import { mount } from '@vue/test-utils'
import { expect, test } from 'vitest'
import { historyList } from './history-content'
import Steps from './Step.vue'

test('three periods of 10, 5 and 6 steps, newest first throughout', () => {
  expect(historyList.map((period) => period.stepList.length)).toEqual([10, 5, 6])
  const years = historyList.flatMap((period) =>
    period.stepList.map((step) => Number.parseInt(step.title, 10)),
  )
  // Sorting a copy matters, because sort works in place; equal neighbouring years still pass.
  expect(years).toEqual([...years].sort((a, b) => b - a))
})

test('every step but the last has a line down to the next', () => {
  const timeline = mount(Steps, { props: { steps: historyList[1]!.stepList } })
  const lines = timeline.findAll('.step-body').map((body) => body.classes('step-line'))
  expect(lines).toEqual([true, true, true, true, false])
})
