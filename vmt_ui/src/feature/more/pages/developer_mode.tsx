/*
 * Shows the signed-in associate's data, the current theme with a dark-mode switch, and the state
 * of the stored tokens. The user is taken from the repository once and turned into titled sections
 * by developerModeSections. The token rows are read from storage asynchronously by useSessionRows,
 * so a loading indicator holds their place until they arrive. The theme part follows ThemeCubit,
 * which the switch also changes. Tokens themselves never enter the page's state, only the rows
 * made from them.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLIconButton } from '@common/widgets/nvl_icon_button';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { ThemeCubit } from '@core/cubit/theme_cubit';
import { GlobalRepositoryController } from '@core/repositories/global_repository_controller';
import { StorageRepository } from '@core/repositories/storage_repository';
import { KeyValueExpansionTile, type KeyValueEntry } from '@core/views/key_value_expansion_tile';
import type { User } from '@models/model/auth/user';
import { Datasource } from '@models/model/enum/datasource';
import { GlobalLogger } from '@models/util/global_logger';
import { useNavigation } from '@react-navigation/native';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { NVLThemeState } from '@theme/nvl_theme_state';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { sessionInformationRows } from '../models/session_information';

/**
 * A fixed colour rather than one of the theme, so the dark-mode switch does not change the page's
 * background.
 */
const pageBackground = NVLColors.nearBlack;

/** The developer page's sections of the associate, in order; absent values are empty texts. */
export function developerModeSections(user: User): readonly (readonly [string, readonly KeyValueEntry[]])[] {
  // The flag is checked before the detail is read. Without a detail, the optional chains below
  // give undefined and text turns that into an empty value.
  const details = user.hasAssociateVelmoraUserDetail ? user.associateVelmoraUserDetail : undefined;
  const text = (value: string | undefined) => value ?? '';
  // The page uses the section titles as React keys, so they must stay distinct. Not every value
  // falls back to an empty text: a missing datasource shows the value of Unknown, and Canadian
  // shows "false" for a user without details, whatever isCanadian would say.
  return [
    [
      'Identifiers',
      [
        ['Ldap ID', user.ldap],
        ['Associate ID', text(details?.associateId)],
        ['Datasource', (user.datasource ?? Datasource.Unknown).value],
        ['Canadian', String(details !== undefined && user.isCanadian)],
        ['Dimensions Locale Policy', text(details?.dimensionsData.localePolicy)],
      ],
    ],
    [
      'Employment\nInformation',
      [
        ['Job Title Code', text(details?.jobTitleCode)],
        ['Employment Status', text(details?.employmentStatus)],
        ['Employment Category', text(details?.employmentCategory)],
        ['Employment Category Name', text(details?.employmentCategoryName)],
      ],
    ],
    [
      'Store Information',
      [
        ['Job Title', text(details?.jobTitle)],
        ['Pay Entity', text(details?.payEntity)],
        ['Department', text(details?.department)],
        ['Location', text(details?.location)],
        ['Location State', text(details?.locationState)],
        ['Location Name', text(details?.locationName)],
        ['District', text(details?.district)],
        ['District Name', text(details?.districtName)],
        ['Region Name', text(details?.regionName)],
        ['Division', text(details?.division)],
        ['Division Name', text(details?.divisionName)],
        ['Timezone Code', text(details?.timezoneCode)],
      ],
    ],
  ];
}

/** The stored tokens' state, read once; null while the reads run. */
function useSessionRows(): readonly KeyValueEntry[] | null {
  // Null stands for reads still running, which the page tells apart from finished rows to choose
  // between the indicator and the tile.
  const [rows, setRows] = useState<readonly KeyValueEntry[] | null>(null);
  useEffect(() => {
    let active = true;
    const read = async () => {
      // Both reads run at once, and each has its own catch. A failed read counts as null, so a
      // broken refresh read gives NOT FOUND and still leaves the access expiry visible. Without
      // the catches one failure would reject the pair and the rows would stay null.
      const [access, refresh] = await Promise.all([
        StorageRepository.getAccessToken().catch((error: unknown) => {
          GlobalLogger.error('Unable to read the access token', error);
          return null;
        }),
        StorageRepository.getRefreshToken().catch((error: unknown) => {
          GlobalLogger.error('Unable to read the refresh token', error);
          return null;
        }),
      ]);
      // After unmount the rows are not even built, so a page already closed neither sets state nor
      // logs a builder error.
      if (active) setRows(sessionInformationRows(access, refresh));
    };
    // An effect must return its cleanup and not a promise, hence the inner async function that is
    // started without waiting.
    void read();
    return () => {
      active = false;
    };
  }, []);
  return rows;
}

/** A DEV page of who is signed in, the theme with its dark-mode switch, and the state of the stored tokens. */
export function DeveloperMode() {
  const themeController = useRead(NVLThemeController);
  const themeCubit = useRead(ThemeCubit);
  // The state sets the switch's position, and a change of it renders the page again, so that the
  // theme values taken from the controller below are read anew.
  const themeState = useCubitState(themeCubit);
  const repositories = useRead(GlobalRepositoryController);
  const localizations = useNVLLocalizations();
  const navigation = useNavigation();
  // The initializer runs on the first render only, so the page keeps showing the user it was
  // opened with. An undefined user leaves out the associate sections but not the theme and session
  // parts.
  const [user] = useState(() => repositories.userRepository.user);
  const sessionRows = useSessionRows();
  const { colorScheme, textTheme } = themeController.themeData;
  const onPrimary = argbToCss(colorScheme.onPrimary);
  // Undefined both without a user and for a user without details. The two name lines then show
  // their literal placeholders.
  const details = user?.hasAssociateVelmoraUserDetail ? user.associateVelmoraUserDetail : undefined;
  // Shared by both labels of the theme card. The label style takes the free width, which pushes
  // the value or the switch to the right edge.
  const rowText = [textTheme.bodyMedium, styles.themeLabel, { color: onPrimary }];

  // The close button and the name stand outside the scroll view, so they stay in place while the
  // sections scroll.
  return (
    <View style={styles.page}>
      <View style={styles.close}>
        <NVLIconButton
          glyph={NVLIcons.close}
          color={colorScheme.onSecondary}
          iconSize={32}
          onPress={() => navigation.goBack()}
          accessibilityLabel={localizations.closeButton}
        />
      </View>
      <Text accessibilityRole="header" style={[textTheme.displayLarge, styles.name, { color: onPrimary }]}>
        {details?.firstName ?? '<FIRST_NAME>'}
      </Text>
      <Text style={[textTheme.displayLarge, styles.name, { color: onPrimary }]}>
        {details?.lastName ?? '<LAST_NAME>'}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.themeCard, { backgroundColor: argbToCss(colorScheme.secondary) }]}>
          <View style={styles.themeRow}>
            <Text style={rowText}>Current Theme:</Text>
            <Text style={[textTheme.bodyMedium, { color: onPrimary }]}>
              {themeController.themeState.toString()}
            </Text>
          </View>
          <View style={styles.themeRow}>
            <Text style={rowText}>Dark Mode</Text>
            <Switch
              accessibilityLabel="Dark Mode"
              value={themeState === NVLThemeState.dark}
              onValueChange={(isDark) => themeCubit.toggleDarkMode(isDark)}
            />
          </View>
        </View>
        {user === undefined
          ? null
          : developerModeSections(user).map(([title, entries]) => (
              <View key={title} style={styles.section}>
                <KeyValueExpansionTile title={title} entries={entries} />
              </View>
            ))}
        <View style={styles.section}>
          {sessionRows === null ? (
            <LoadingPageIndicator />
          ) : (
            <KeyValueExpansionTile title="Session Information" entries={sessionRows} />
          )}
        </View>
        <Text style={[textTheme.bodySmall, styles.closing, { color: onPrimary }]}>
          Well aren&apos;t you a little hacker
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  close: { alignSelf: 'flex-start', padding: 4 },
  name: { paddingHorizontal: 16 },
  content: { padding: 16 },
  themeCard: { borderRadius: 8, padding: 16 },
  themeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  themeLabel: { flex: 1 },
  section: { marginTop: 12 },
  closing: { textAlign: 'center', marginTop: 24 },
});
