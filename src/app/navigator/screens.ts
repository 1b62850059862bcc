// Every screen by the name it is registered under: each page folder's manifest adds its own, so
// `_go` checks a screen's name and the parameters it is given against that screen's props.
import type { AllowedComponentProps, VNodeProps } from 'vue'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Screens {}

// Templates anywhere in the app are checked against the props of every registered page component.
declare module 'vue' {
  interface GlobalComponents extends Screens {}
}
export type ScreenName = Extract<keyof Screens, string>

type PropsOf<C> = C extends abstract new (...args: never) => { $props: infer P } ? P : Record<string, unknown>

/** What a screen accepts as its parameters: its own props, without what Vue adds to every component. */
export type ScreenParams<N extends ScreenName> = Omit<
  PropsOf<Screens[N]>,
  keyof VNodeProps | keyof AllowedComponentProps
>
