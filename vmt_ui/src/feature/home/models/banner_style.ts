/** How a banner looks: its colours and icon (`BannerStyleHelper`). */
export enum BannerStyle {
  info = 'info',
  infoLight = 'infoLight',
  warning = 'warning',
  warningLight = 'warningLight',
  error = 'error',
  errorLight = 'errorLight',
  primary = 'primary',
  /** The colours come from the banner's own JSON. */
  custom = 'custom',
}
