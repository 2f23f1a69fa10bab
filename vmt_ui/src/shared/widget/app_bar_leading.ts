/** How an extended app bar's leading button behaves; carried by the bar, which always shows a close button. */
export enum AppBarLeading {
  Pop = 'Pop',
}
