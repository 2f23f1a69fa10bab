import type { ArtworkProps } from './artwork_props';
import { GardenApronArtwork } from './garden_apron_artwork';
import { PaintApronsArtwork } from './paint_aprons_artwork';

/** The pictures of the sign-in page's cards, which the pages they open show again in their app bar. */
export enum PreSignInImage {
  gardenApron = 'garden_apron',
  paintApronsAdvise = 'paint_aprons_advise',
}

export type PreSignInImageViewProps = ArtworkProps & Readonly<{ image: PreSignInImage }>;

const drawings = {
  [PreSignInImage.gardenApron]: GardenApronArtwork,
  [PreSignInImage.paintApronsAdvise]: PaintApronsArtwork,
} as const;

/** One of the card pictures, covering the given box. */
export function PreSignInImageView({ image, ...size }: PreSignInImageViewProps) {
  const Drawing = drawings[image];
  return <Drawing {...size} />;
}
