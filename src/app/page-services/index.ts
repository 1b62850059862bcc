// The page services every screen and component can call: in templates as globals, and in
// `<script setup>` through usePageServices(). They are plain functions; the mixin only places
// the session hook on `page` when a component mounts.
import type { ComponentOptionsMixin } from 'vue'
import * as navigation from './navigation'

export const pageServices = {
  ...navigation,
}

export type PageServices = typeof pageServices

export function usePageServices(): PageServices {
  return pageServices
}

export function pageServicesMixin(placeLogOut: () => void): ComponentOptionsMixin {
  return {
    mounted() {
      placeLogOut()
    },
  }
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends PageServices {}
}
