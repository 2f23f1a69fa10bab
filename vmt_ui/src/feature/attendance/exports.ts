// The call-out landing page starts the attendance holder and heads its page with the occurrence label.
export {
  AttendanceRepositoryCubit,
  AttendanceRepositoryFailedToInitialize,
  AttendanceRepositoryFetchingData,
  AttendanceRepositoryInitialized,
  AttendanceRepositoryUninitialized,
} from './cubit/attendance_repository_cubit';
export { AttendanceRepository } from './repositories/attendance_repository';
export { OccurrencesLabel } from './views/occurrences_label';
