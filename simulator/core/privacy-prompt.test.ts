/*
 * Plays the privacy prompt through a simulator built by the test harness, where load() stands for
 * a frame's page having loaded and returns its bridge. The prompt is an ordinary named frame that
 * answers with a shell event, so the tests look for it in the frame list and read the outcome from
 * that list or from the curtain.
 */
import { describe, expect, test } from 'vitest'
import { createTestSimulator } from './test-harness'

const promptShown = (frames: { name: string }[]) => frames.some((frame) => frame.name === 'privacyPrompt')

describe("the shell's privacy prompt", () => {
  test('is not played unless configured', () => {
    const { simulator, load } = createTestSimulator()
    load()
    expect(promptShown(simulator.frames())).toBe(false)
  })

  test('shows over the app at start; agreeing closes it and it stays away after a restart', async () => {
    const { simulator, load } = createTestSimulator({ privacyPrompt: true })
    load()
    expect(simulator.frames().map((frame) => [frame.name, frame.url])).toEqual([
      ['privacyPrompt', 'http://127.0.0.1:5173/privacy-prompt.html'],
    ])
    const prompt = load('privacyPrompt')
    // Sent through the prompt's own bridge, because the sending frame decides whether the answer
    // counts.
    prompt.api.sendEvent({ name: 'privacyPromptAnswer', extra: { agreed: true } })
    expect(promptShown(simulator.frames())).toBe(false)
    // The promise is awaited only after load() has run, so the page loads while the restart is
    // still under way.
    const restarted = simulator.restart()
    load()
    await restarted
    expect(promptShown(simulator.frames())).toBe(false)
  })

  test('refusing closes the app; the same event from another frame does nothing', () => {
    const { simulator, load } = createTestSimulator({ privacyPrompt: true })
    const root = load()
    // The same refusal sent from the root page must leave the curtain unset.
    root.api.sendEvent({ name: 'privacyPromptAnswer', extra: { agreed: false } })
    expect(simulator.screen().curtain).toBeNull()
    load('privacyPrompt').api.sendEvent({ name: 'privacyPromptAnswer', extra: { agreed: false } })
    expect(simulator.screen().curtain).toBe('closed')
    // Refusing does not remove the prompt; it stays in the frame list under the "closed" curtain.
    expect(promptShown(simulator.frames())).toBe(true)
  })
})
