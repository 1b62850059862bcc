import { manifestOf, type Loaded } from '@/app/bootstrap/registration'

const loaders = {
  IView: () => import('./IView.vue'),
}

export default manifestOf(loaders)

// Templates anywhere in the app are checked against these components' own props.
declare module 'vue' {
  interface GlobalComponents extends Loaded<typeof loaders> {}
}
