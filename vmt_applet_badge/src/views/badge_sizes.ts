/** Screens wider than this show the larger code and the tablet description. */
export const compactScreenWidth = 430;
/** Screens at least this wide give the code tile a share of the screen height. */
export const tabletScreenWidth = 768;

export type BadgeSizes = Readonly<{
  /** The side of the code's white square, quiet margin included. */
  codeSize: number;
  /** The width of the associate-id card. */
  idCardWidth: number;
  /** The code tile's height; none lets it take its content's. */
  codeTileHeight: number | undefined;
  /** The description's height. */
  descriptionHeight: number;
  descriptionForm: 'mobile' | 'tablet';
}>;

/** What the badge page draws at a given window size, in logical pixels. */
export function badgeSizesFor(width: number, height: number): BadgeSizes {
  const wide = width > compactScreenWidth;
  return {
    codeSize: wide ? 220 : 190,
    idCardWidth: wide ? 230 : 190,
    codeTileHeight: width >= tabletScreenWidth ? height * 0.45 : undefined,
    descriptionHeight: height * 0.45,
    descriptionForm: wide ? 'tablet' : 'mobile',
  };
}
