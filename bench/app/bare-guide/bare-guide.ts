// One component drawing what the app's guide draws: the background picture and the skip countdown.
import { defineComponent, h, onBeforeUnmount, onMounted, ref } from 'vue'

// The same bytes as the app's launch picture (the package's WebP), from the same server.
const picture = '../static/guide/launch.webp'

export const BareGuide = defineComponent({
  name: 'BareGuide',
  setup() {
    const seconds = ref(3)
    let timer: ReturnType<typeof setInterval> | undefined
    onMounted(() => {
      timer = setInterval(() => {
        if (seconds.value > 0) seconds.value -= 1
      }, 1000)
    })
    onBeforeUnmount(() => clearInterval(timer))
    return () =>
      h('div', { class: 'guide' }, [
        h('img', { class: 'guide-picture', src: picture, alt: '' }),
        h('button', { class: 'guide-skip', type: 'button' }, `跳过 ${seconds.value}s`),
      ])
  },
})
