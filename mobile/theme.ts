// The app's one theme: every colour and font family a screen uses comes from here.
export const colors = {
  accent: '#20b08d',
  paleGreen: '#d3fff4',
  darkBlue: '#03314b',
  pageGrey: '#f6f6f6',
  errorRed: '#f22952',
  white: '#ffffff',
  black: '#000000',
  fieldBorder: '#DADADA',
  iconGrey: '#9E9E9E',
  chipGrey: '#eaeaea',
  divider: '#D7D7D7',
  text: '#222222',
  mutedText: '#6b6b6b',
  overlayStatusBar: '#4D4D4D',
  signInOverlayStatusBar: '#4a4a4a',
  photoVeil: 'rgba(0, 0, 0, 0.4)',
  modalBackdrop: 'rgba(0, 0, 0, 0.75)',
  loaderBackdrop: 'rgba(0, 0, 0, 0.7)',
} as const;

export const fonts = {
  poppinsMedium: 'Poppins-Medium',
  latoRegular: 'Lato-Regular',
  latoBold: 'Lato-Bold',
} as const;

export const shadow = {
  elevation: 3,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.22,
  shadowRadius: 2.22,
} as const;
