import { useRead } from '@common/bloc/cubit_react';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import type { NVLLocalizations } from '@translations/generated/l10n';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getScheduleInfoForSegment, type ScheduleInfo } from '../utilities/schedule_info';

/** The unit line of a Dimensions segment: the department, or the team for "MET", by business type. */
function unitLineOf(info: ScheduleInfo, texts: NVLLocalizations): string {
  switch (info.businessType) {
    case 'Supply Chain':
    case 'Stores':
    case 'Magasin-Stores':
      return `${texts.deptLabel}: ${info.department}`;
    case 'NVDC':
      return info.country === 'US' ? `${texts.deptLabel}: ${info.department}` : '';
    case 'MET':
      return `${texts.teamLabel}: ${info.team}`;
    default:
      return '';
  }
}

/** A Dimensions segment's subtitle: location and job on the left, the unit line on the right. */
function ScheduleSubtitles({ info }: { info: ScheduleInfo }) {
  const texts = useNVLLocalizations();
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <DepartmentText text={`${texts.locationLabel}: ${info.location}`} />
        <DepartmentText text={`${texts.jobLabel}: ${info.job}`} />
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <DepartmentText text={unitLineOf(info, texts)} />
        <DepartmentText text="" />
      </View>
    </View>
  );
}

/** The subtitle of a work segment: the Dimensions lines, or else the translated department. */
export function getDepartmentSubtitles(isDimensionsUser: boolean, department: string): ReactElement {
  const info = getScheduleInfoForSegment(isDimensionsUser, department);
  if (isDimensionsUser) return <ScheduleSubtitles info={info} />;
  return <DepartmentText text={info.department} />;
}

function DepartmentText({ text }: { text: string }) {
  const color = argbToCss(useRead(NVLThemeController).paletteController.textColorOnSurface);
  return (
    <Text style={[styles.text, { color }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexShrink: 1 },
  gap: { width: 25 },
  text: { fontSize: 12 },
});
