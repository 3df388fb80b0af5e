/** The app's colours; components take every colour from here. */
export const palette = {
  accent: '#0EADEB',
  /**
   * The accent's darker shade for a text in it where the system asks for more contrast: 5.2:1 on
   * white, 4.7:1 on the panel grey (the accent itself is 2.56:1 on white).
   */
  accentHighContrast: '#09759F',
  ink: '#32325D',
  slate: '#525F7F',
  muted: '#8898AA',
  navInk: '#172B4D',
  pageBackground: '#F8F9FE',
  buttonFace: '#F7FAFC',
  panelGrey: '#F4F5F7',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** Unselected side-menu titles: black at 70 %. */
  menuText: 'rgba(0, 0, 0, 0.7)',
  /** Shadow under the work-history logos: black at 40 %. */
  logoShadow: 'rgba(0, 0, 0, 0.4)',
  /** Soft halo around the profile card: #9E9E9E at 10 %. */
  cardHalo: 'rgba(158, 158, 158, 0.1)',
  /** Divider lines that name no colour of their own: the Material default, black at 12 %. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The dimmed screen beside the open side menu: black at 50 %. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Card elevation shadows where the platform draws none of its own: black at 24 %. */
  elevationShadow: 'rgba(0, 0, 0, 0.24)',
} as const;
