import type { NVLIconGlyph } from '@common/widgets/nvl_icons';

/** One entry of the more menu's utilities. */
export type Utility = Readonly<{
  /** The tile shows a trailing right-arrow. */
  hasTrailingArrow: boolean;
  /** Only visible entries get a tile. */
  isVisible: boolean;
  onTap: () => void | Promise<void>;
  title: string;
  icon: NVLIconGlyph;
}>;
