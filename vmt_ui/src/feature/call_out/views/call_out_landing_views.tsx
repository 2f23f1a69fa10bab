/*
 * Renders the parts of the call-out landing page: the next shift, the button that starts a new
 * call-out, and the list of past ones. The next shift and the history are read from repositories
 * that may be absent, in which case each part shows its own empty state. The button instead gets
 * its shifts from its parent and sends them, sorted, to the form route together with the current
 * configuration. Each history row keeps its own open or closed state, so several can be open at
 * once.
 */
import { useMaybeRead, useRead } from '@common/bloc/cubit_react';
import { DatePatternFormat } from '@common/helpers/date_pattern_format';
import { NVLButton } from '@common/widgets/nvl_button';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { ScheduleRepository, type Shift } from '@feature/schedule/exports';
import { NavigationContext } from '@react-navigation/native';
import { DateFormatter } from '@shared/util/date_formatter';
import { DateTimeWrapper } from '@shared/util/date_time_wrapper';
import { helpers } from '@shared/util/helpers';
import { StringConversions } from '@shared/util/string_conversions';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { Locale } from '@translations/src/locale';
import { MessageFormatting } from '@translations/src/message_formatting';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CallOutEvent } from '../models/call_out_event';
import { CallOutConfig } from '../models/call_out_config';
import { CallOutRepository } from '../repositories/call_out_repository';
import { CallOutFormArguments, callOutFormRouteName } from '../routes/call_out_arguments';
import { CallOutPictures } from '../utilities/call_out_pictures';
import { CallOutConstants } from './call_out_constants';

/** The next scheduled shift, or that there is none in the next three weeks. */
export function CallOutNextShift() {
  const texts = useNVLLocalizations();
  const schedule = useMaybeRead(ScheduleRepository);
  // A missing repository and a missing next shift both end as undefined here, and undefined is the
  // one value that selects the "no shift" sentence below.
  const shift = schedule?.nextShift?.shift;
  // The sentence for no shift is joined from two translated parts around a literal 3, so a
  // different period needs a change here as well as in the texts. The first part is lowercased
  // before it is capitalized, so that a text stored in capitals does not stay that way.
  return (
    <View style={styles.block}>
      <Text style={CallOutConstants.formLabelTextStyle}>{texts.nextShiftLabel}</Text>
      {shift === undefined ? (
        <Text style={CallOutConstants.formContentTextStyle}>
          {`${StringConversions.capitalize(texts.nextShiftDisabled.toLowerCase())} 3 ${texts.nextShiftDisabled2.toLowerCase()}`}
        </Text>
      ) : (
        <Text style={CallOutConstants.formContentTextStyle}>
          <Text>{`${DatePatternFormat.format(shift.start, 'EEEE, MMMM d')} | `}</Text>
          <Text>{`${DateFormatter.timeWithMeridian(shift.start)} - ${DateFormatter.timeWithMeridian(shift.end)}`}</Text>
        </Text>
      )}
    </View>
  );
}

/** Opens the call-out form for the window's shifts; greyed and inert without any. */
export function NewCallOutButton({ shifts }: Readonly<{ shifts: readonly Shift[] }>) {
  const texts = useNVLLocalizations();
  const navigation = useContext(NavigationContext);
  const repository = useMaybeRead(CallOutRepository);
  // The arguments are built at the tap, not at render, so the DateTimeWrapper is created when the
  // form opens. The shifts are copied before sorting because sort works in place and the array
  // belongs to the parent. The default configuration stands in while the repository or its
  // configuration is missing, and without a navigation context the tap does nothing.
  const open = () =>
    navigation?.navigate(
      callOutFormRouteName,
      new CallOutFormArguments(
        new DateTimeWrapper(),
        repository?.callOutConfig ?? CallOutConfig.defaultConfig,
        [...shifts].sort((a, b) => a.start.compareTo(b.start)),
      ) as unknown as object,
    );
  // With no shifts the button receives null instead of the handler, so the form is not opened from
  // here with an empty list.
  return (
    <View style={styles.block}>
      <NVLButton
        testID="new-call-out"
        variant="elevated"
        onPress={shifts.length === 0 ? null : open}
        label={texts.newCallOut.toUpperCase()}
      />
    </View>
  );
}

/** One past call-out: its date and kind, opening to show the reason. */
function CallOutHistoryAccordion({ event }: Readonly<{ event: CallOutEvent }>) {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // The state belongs to this row: it starts closed and is lost when the row unmounts.
  const [isExpanded, setExpanded] = useState(false);
  const textTheme = theme.themeData.textTheme;
  const title = event.attendanceEvent.translatedName(texts);
  // The reason is mounted only while the row is open. The toggle works from the previous state, so
  // two quick taps open and close the row again even if no render came between them.
  return (
    <NVLCard style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.date}>
          <Text style={textTheme.bodySmall}>{DatePatternFormat.format(event.shiftDate, 'MMM')}</Text>
          <Text style={textTheme.titleLarge}>{DatePatternFormat.format(event.shiftDate, 'd')}</Text>
        </View>
        <Text style={[textTheme.bodyLarge, styles.title]}>{title}</Text>
        <NVLIcon
          glyph={isExpanded ? NVLIcons.chevronLeft : NVLIcons.chevronRight}
          color={theme.colorScheme.secondary}
        />
      </Pressable>
      {isExpanded ? (
        <View style={styles.details}>
          <Text style={CallOutConstants.formLabelTextStyle}>{texts.reason}</Text>
          <Text style={CallOutConstants.formContentTextStyle}>{event.reason.translate}</Text>
        </View>
      ) : null}
    </NVLCard>
  );
}

/** The picture of an empty history, in the current language; at most 500 wide. */
function NoCallOutHistoryImage() {
  // A missing locale becomes 'en' before parsing. The second fallback uses || because an empty
  // language code must also become 'en', which ?? would let through. The one result picks the test
  // id, the picture and its spoken words, so the three agree.
  const language = Locale.parse(MessageFormatting.currentLocale ?? 'en').languageCode || 'en';
  return (
    <View style={styles.picture}>
      <Image
        testID={`no-callouts-${CallOutPictures.languageOf(language)}`}
        source={CallOutPictures.noCallOuts(language)}
        accessibilityLabel={CallOutPictures.noCallOutsWords(language)}
        style={styles.image}
        resizeMode="contain"
      />
    </View>
  );
}

/** The associate's past call-outs in the gateway's order, or the empty picture. */
export function CallOutHistory() {
  const texts = useNVLLocalizations();
  const theme = useRead(NVLThemeController);
  // A missing repository or history becomes an empty list, so both lead to the same picture as a
  // history with no events.
  const history = useMaybeRead(CallOutRepository)?.history ?? [];
  // Rows are keyed by position, so a row's open state belongs to its place in the list.
  return helpers.constrainWidget(
    <View style={styles.history}>
      <Text role="heading" aria-level={2} style={[theme.themeData.textTheme.titleLarge, styles.block]}>
        {texts.callOutHistory}
      </Text>
      {history.length === 0 ? (
        <NoCallOutHistoryImage />
      ) : (
        history.map((event, index) => <CallOutHistoryAccordion key={index} event={event} />)
      )}
    </View>,
  );
}

/**
 * The details start at 72 so that the reason lines up with the title: 16 of header padding, 40 for
 * the date and a gap of 16. The image keeps its shape through aspectRatio, so a container 300 wide
 * gives a height of 300 × 340 / 500 = 204.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  history: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, columnGap: 16 },
  date: { alignItems: 'center', width: 40 },
  title: { flex: 1 },
  details: { paddingHorizontal: 16, paddingBottom: 16, paddingStart: 72 },
  picture: { alignItems: 'center', paddingVertical: 16 },
  image: { width: '100%', maxWidth: 500, aspectRatio: 500 / 340 },
});
