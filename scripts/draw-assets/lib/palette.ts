// One palette for every picture, so icons, states and banners read as one product.
export const colour = {
  red: '#EF1F1F',
  redDeep: '#C8141B',
  redSoft: '#FF6A5C',
  redPale: '#FFE4E1',
  redMist: '#FFF3F1',
  gold: '#FFB81C',
  goldDeep: '#F29A00',
  goldPale: '#FFE7A8',
  ink: '#2B2F3A',
  slate: '#41485D',
  grey: '#A1A7B5',
  greyLine: '#C9CEDA',
  greyFill: '#E6E9F0',
  greyMist: '#F3F4F8',
  shade: '#D5DAE4',
  skin: '#F8D9C6',
  white: '#FFFFFF',
  green: '#1FB35A',
  blue: '#1E7BF0',
} as const

export type Colour = (typeof colour)[keyof typeof colour] | string
