/*
 * Checks a round trip: four characters encoded with btoa come back as four bytes, typed from the
 * header.
 */
import { expect, test } from 'vitest'
import { _dataURLtoFile } from './data-url'

test('_dataURLtoFile decodes the payload and keeps the media type', async () => {
  const file = _dataURLtoFile(`data:image/png;base64,${btoa('PNG!')}`, 'sign.png')
  expect([file.name, file.type, file.size]).toEqual(['sign.png', 'image/png', 4])
  expect(await file.text()).toBe('PNG!')
})
