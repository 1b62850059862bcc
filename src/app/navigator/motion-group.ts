// The root's layers enter and leave through their own hooks, as a TransitionGroup's children do,
// but without its move handling: at every change that measures each child's position and clones
// one to look for a move class, a forced style and layout of the whole page inside each push and
// pop. Pages and popups never move, so there is nothing to measure.
import {
  defineComponent,
  getCurrentInstance,
  getTransitionRawChildren,
  h,
  resolveTransitionHooks,
  setTransitionHooks,
  useTransitionState,
  type BaseTransitionProps,
  type PropType,
} from 'vue'

type Motion = (element: Element, done: () => void) => void

export const MotionGroup = defineComponent({
  name: 'MotionGroup',
  props: {
    tag: { type: String, default: 'div' },
    onEnter: { type: Function as PropType<Motion>, required: true },
    onLeave: { type: Function as PropType<Motion>, required: true },
  },
  setup(props, { slots }) {
    const state = useTransitionState()
    const instance = getCurrentInstance()
    return () => {
      const hooks: BaseTransitionProps<Element> = { onEnter: props.onEnter, onLeave: props.onLeave }
      const children = getTransitionRawChildren(slots.default?.() ?? [])
      if (instance)
        for (const child of children)
          setTransitionHooks(child, resolveTransitionHooks(child, hooks, state, instance))
      return h(props.tag, null, children)
    }
  },
})
