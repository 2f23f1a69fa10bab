import { NVLArgbColors } from '@theme/nvl_colors';
import type { ArgbColor } from '@theme/argb_to_css';

import { AttendanceEventTitle } from '../models/attendance_event_title';

/** The tints of the attendance history: discipline levels at 8 %, the occurrence pills. */
export const AttendanceColors = Object.freeze({
  coaching: NVLArgbColors.infoBlue8,
  counseling: NVLArgbColors.orange8,
  finalWarning: NVLArgbColors.red8,
  plainCard: NVLArgbColors.white,
  zeroPill: NVLArgbColors.grey300,
  countPill: NVLArgbColors.red20,
} satisfies Record<string, ArgbColor>);

/** The card's background for an event title: the three discipline steps tinted, every other title white. */
export function historyCardColor(title: AttendanceEventTitle): ArgbColor {
  switch (title) {
    case AttendanceEventTitle.coaching:
      return AttendanceColors.coaching;
    case AttendanceEventTitle.counseling:
      return AttendanceColors.counseling;
    case AttendanceEventTitle.finalWarning:
      return AttendanceColors.finalWarning;
    default:
      return AttendanceColors.plainCard;
  }
}
