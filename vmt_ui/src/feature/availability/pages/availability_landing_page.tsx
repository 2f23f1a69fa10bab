/*
 * Shows the entry page of the availability feature and starts the first load of its data. The
 * repository cubit's state picks the body: a failure page with a retry, the tiles, or a loading
 * indicator. The tiles push the other pages onto the navigation stack, and a pull on them runs the
 * caller's refresh. The app bar and the messenger surround whichever body is shown.
 */
import { NVLArgbColors } from '@theme/nvl_colors';
import { useCubitState, useRead } from '@common/bloc/cubit_react';
import { NVLCard } from '@common/widgets/nvl_card';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons, type NVLIconGlyph } from '@common/widgets/nvl_icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { LoadingFailurePage } from '@shared/page/loading_failure_page';
import { helpers } from '@shared/util/helpers';
import { CustomAppBar } from '@shared/widget/custom_appbar';
import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { argbToCss, type ArgbColor } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AvailabilityRepositoryCubit,
  AvailabilityRepositoryFailedToInitialize,
  AvailabilityRepositoryInitialized,
  AvailabilityRepositoryUninitialized,
} from '../cubit/availability_repository_cubit';
import {
  allAvailabilityRequestsRouteName,
  requestAnAvailabilityChangeRouteName,
  viewMyCurrentAvailabilityRouteName,
} from '../routes/availability_arguments';
import { requestStepperSnackBarKey } from '../utilities/availability_messenger_keys';
import { AvailabilityIcons } from '../views/availability_icons';
import { AvailabilityPageMessenger } from '../views/availability_page_messenger';

/**
 * Without `onRefresh` the tiles can still be pulled, but the pull does nothing.
 */
export type AvailabilityLandingPageProps = Readonly<{
  showLeadingButton?: boolean;
  onAppBarPressed?: () => void;
  onRefresh?: () => Promise<void>;
}>;

/** The way in: loads the availability once, then offers a change request, the current week and the history. */
export function AvailabilityLandingPage({
  showLeadingButton = false,
  onAppBarPressed,
  onRefresh,
}: AvailabilityLandingPageProps) {
  const texts = useNVLLocalizations();
  const cubit = useRead(AvailabilityRepositoryCubit);
  const state = useCubitState(cubit);

  // Only a holder that never loaded (first showing, or after a sign-out) loads here; later ones answer at once.
  useEffect(() => {
    // The effect runs again whenever the state changes, so this test keeps a finished load from
    // starting another. A failed load is not repeated here either; it waits for the retry button.
    if (state instanceof AvailabilityRepositoryUninitialized) void cubit.initializeRepository();
  }, [cubit, state]);

  // The last branch also covers the first render of a holder that never loaded, because the effect
  // starts the load only after that render.
  let body;
  if (state instanceof AvailabilityRepositoryFailedToInitialize) {
    // The retry calls the cubit itself, since the effect above ignores the failed state.
    body = (
      <LoadingFailurePage
        requestStatuses={[cubit.requestStatus]}
        onRetry={() => void cubit.initializeRepository({ shouldRefresh: true })}
      />
    );
  } else if (state instanceof AvailabilityRepositoryInitialized) {
    body = <LandingTiles onRefresh={onRefresh} />;
  } else {
    body = <LoadingPageIndicator />;
  }
  // The messenger wraps the body from outside, so it stays mounted while loading, failure and
  // tiles replace one another.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={texts.availability}
        showLeading={showLeadingButton}
        indentTitle={showLeadingButton}
        leadingIcon={NVLIcons.arrowBack}
        onLeadingPressed={onAppBarPressed}
      />
      <AvailabilityPageMessenger messengerKey={requestStepperSnackBarKey}>
        <View style={styles.page}>{body}</View>
      </AvailabilityPageMessenger>
    </View>
  );
}

/**
 * Mounted only while the repository is initialized, so `refreshing` starts as false each time the
 * tiles come back.
 */
function LandingTiles({ onRefresh }: Readonly<{ onRefresh?: () => Promise<void> }>) {
  const texts = useNVLLocalizations();
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    // Leaves before the flag is set; otherwise the spinner would start with no promise to end it.
    if (onRefresh === undefined) return;
    setRefreshing(true);
    // `finally` stops the spinner whether the refresh succeeds or fails.
    void onRefresh().finally(() => setRefreshing(false));
  };
  // Called during render, it only returns the tap handler; the push happens on the tap. `push`
  // adds a new entry even if that route is already on the stack.
  const open = (routeName: string) => () => navigation.dispatch(StackActions.push(routeName));

  // `alwaysBounceVertical` lets iOS start the pull although the three tiles may be shorter than
  // the screen.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {helpers.constrainWidget(
        <View style={styles.column}>
          <LandingTile
            title={texts.requestAnAvailabilityChange}
            icon={AvailabilityIcons.add}
            onTap={open(requestAnAvailabilityChangeRouteName)}
          />
          <LandingTile
            title={texts.viewMyCurrentAvailability}
            icon={NVLIcons.dateRange}
            onTap={open(viewMyCurrentAvailabilityRouteName)}
          />
          <LandingTile
            title={texts.viewAllAvailabilityRequests}
            icon={AvailabilityIcons.history}
            onTap={open(allAvailabilityRequestsRouteName)}
          />
        </View>,
      )}
    </ScrollView>
  );
}

/** The colour at 12 % opacity. */
function lightTint(color: ArgbColor): ArgbColor {
  // The remainder drops the alpha byte and keeps red, green and blue: 0xFF336699 leaves 0x336699.
  // Adding `black12` then supplies the new alpha, which works only because black has no colour
  // bits to add.
  return (color % 0x1000000) + NVLArgbColors.black12;
}

/**
 * The title doubles as the card's accessibility label, so the tile is announced, and found by
 * tests, under its visible text. The icon and the circle behind it share the primary colour, the
 * circle in its light tint.
 */
function LandingTile({
  title,
  icon,
  onTap,
}: Readonly<{ title: string; icon: NVLIconGlyph; onTap: () => void }>) {
  const theme = useRead(NVLThemeController);
  const primary = theme.paletteController.primaryColor;
  return (
    <NVLCard onPress={onTap} accessibilityLabel={title}>
      <View style={styles.tile}>
        <View style={[styles.leading, { backgroundColor: argbToCss(lightTint(primary)) }]}>
          <NVLIcon glyph={icon} color={primary} size={24} />
        </View>
        <Text style={[theme.themeData.textTheme.titleMedium, styles.title]}>{title}</Text>
      </View>
    </NVLCard>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes the circle, and the 24-point icon leaves 8 points around
 * it. `flexGrow` lets the scroll content fill the view yet still grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingVertical: 8 },
  column: { paddingHorizontal: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  leading: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
});
