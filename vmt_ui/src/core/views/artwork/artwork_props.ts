/** Drawings fill the width they are given and crop to the height, like a picture set to cover. */
export type ArtworkProps = Readonly<{
  width?: number | `${number}%`;
  height: number;
}>;
