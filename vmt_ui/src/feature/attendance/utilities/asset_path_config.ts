import type { ImageSourcePropType } from 'react-native';

// The bundler packages only the files the code names, so each language's picture is named here.
const attendanceHistoryPictures: ReadonlyMap<string, ImageSourcePropType> = new Map([
  [
    'assets/attendance_history/attendance_history-en.png',
    require('../../../../../assets/attendance_history/attendance_history-en.png'),
  ],
  [
    'assets/attendance_history/attendance_history-es.png',
    require('../../../../../assets/attendance_history/attendance_history-es.png'),
  ],
  [
    'assets/attendance_history/attendance_history-fr.png',
    require('../../../../../assets/attendance_history/attendance_history-fr.png'),
  ],
]);

// What each picture says, for screen readers.
const attendanceHistoryWords: ReadonlyMap<string, string> = new Map([
  ['en', 'No attendance history'],
  ['es', 'Sin historial de asistencia'],
  ['fr', 'Aucun historique de présence'],
]);

/** The paths of the attendance pictures and the packaged files behind them. */
export const AssetPathConfig = {
  attendanceHistory(language: string): string {
    return `assets/attendance_history/attendance_history-${language}.png`;
  },

  /** The words drawn in a language's picture of an empty history. */
  attendanceHistoryWords(language: string): string {
    return attendanceHistoryWords.get(language) ?? attendanceHistoryWords.get('en')!;
  },

  /** The packaged picture at a path; a language without its own picture shows the English one. */
  pictureAt(path: string): ImageSourcePropType {
    return (
      attendanceHistoryPictures.get(path) ??
      attendanceHistoryPictures.get(AssetPathConfig.attendanceHistory('en'))!
    );
  },
};
