import type { ArgbColor } from '@theme/argb_to_css';

import { AttendanceEventTitle } from '../models/attendance_event_title';

/** The tints of the attendance history: discipline levels at 8 %, the occurrence pills. */
export const AttendanceColors = Object.freeze({
  coaching: 0x142196f3,
  counseling: 0x14ed6c02,
  finalWarning: 0x14f44336,
  plainCard: 0xffffffff,
  zeroPill: 0xffe0e0e0,
  countPill: 0x33f44336,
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
