// The schedule's label, segment-label and date-range helpers in one place for the pages.
export { getLabelForShift, getScheduledShiftLabel, getWeekRangeText, isWorkday } from './schedule_labels';
export {
  formatDimensionsScheduleInfo,
  formatForScheduleDepartmentLabel,
  getDepartmentTranslations,
  getScheduleInfoForSegment,
  ScheduleInfo,
} from './schedule_info';
