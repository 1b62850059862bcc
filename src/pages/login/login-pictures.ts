// The pictures the log-in screen draws at once, fetched while the guide counts down so the screen
// comes up whole instead of filling in picture by picture.
import { pictureSource } from '@/components/mobile/img/picture'

export const LOGIN_PICTURES = [
  'login/head-bg.png',
  'login/head-title.png',
  'tcm/login-username.png',
  'tcm/login-pw.png',
  'public/hotline.png',
]

export function warmLoginPictures(): void {
  for (const name of LOGIN_PICTURES) {
    const image = new Image()
    image.fetchPriority = 'low'
    image.src = pictureSource(name, false)
  }
}
