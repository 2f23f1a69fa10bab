/*
 * Shows a full-screen notice naming a route that could not be served, under a bar with one Close
 * button. The navigator, the shell and the theme are all read as optional, so the page also
 * renders outside a navigator and before those providers exist. Closing tries the caller's
 * callback, then the navigator's back, then the shell's home, and stops at the first that applies.
 */
import { NVLColors } from '@theme/nvl_colors';
import { useMaybeRead } from '@common/bloc/cubit_react';
import { Svg, Path } from '@common/widgets/svg';
import { NavigationContext } from '@react-navigation/native';
import { openSansFont } from '@theme/nvl_fonts';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatureNavigationCubit } from '../navigation/feature_navigation_cubit';

const onBackground = NVLColors.charcoal;
const onAppBar = NVLColors.white;

/**
 * Both icon paths are drawn on a 24 by 24 grid, so their `viewBox` must stay 0 0 24 24 whatever
 * the rendered size; the face at 48 is scaled by two.
 */
const closeIconPath =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const veryDissatisfiedIconPath =
  'M11.99 2C6.47 2 2 6.47 2 12s4.47 10 9.99 10S22 17.53 22 12 17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 ' +
  '8-8 8 3.58 8 8-3.58 8-8 8zm4.18-12.24l-1.06 1.06-1.06-1.06L13 8.82l1.06 1.06L13 10.94 14.06 12l1.06-1.06L16.18 ' +
  '12l1.06-1.06-1.06-1.06 1.06-1.06zM7.82 12l1.06-1.06L9.94 12 11 10.94 9.94 9.88 11 8.82 9.94 7.76 8.88 8.82 ' +
  '7.82 7.76 6.76 8.82l1.06 1.06-1.06 1.06zM12 14c-2.33 0-4.31 1.46-5.11 3.5h10.22c-.8-2.04-2.78-3.5-5.11-3.5z';

export { undefinedPageName } from './unknown_page_name';

export interface UnknownPageProps {
  /** The route name that nothing serves. */
  readonly pageName: string;
  /** Closes the page; by default the navigator it was pushed on goes back. */
  readonly onClose?: () => void;
}

/** The page shown for a route that nothing serves. */
export function UnknownPage({ pageName, onClose }: UnknownPageProps) {
  // Reads the context directly because `useNavigation` throws outside a navigator, while this
  // gives undefined.
  const navigation = useContext(NavigationContext);
  const shell = useMaybeRead(FeatureNavigationCubit);
  const theme = useMaybeRead(NVLThemeController);
  const close = () => {
    // A given `onClose` takes over completely: the navigator is left untouched, so the callback
    // must remove the page itself.
    if (onClose) onClose();
    else if (navigation?.canGoBack()) navigation.goBack();
    // The first page of a tab has nothing under it: leave it for home, as the system back does.
    else shell?.navigateToHome();
  };
  // Before the theme is provided (the root's own unknown route) the same face stands in.
  const messageStyle = theme?.themeData.textTheme.headlineSmall ?? fallbackMessageFont;
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={styles.leading}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={closeIconPath} fill={onAppBar} />
          </Svg>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Svg width={48} height={48} viewBox="0 0 24 24" accessibilityElementsHidden>
          <Path d={veryDissatisfiedIconPath} fill={onBackground} />
        </Svg>
        <Text
          style={[messageStyle, styles.message]}
        >{`Uh oh looks like this page [${pageName}] isn't defined`}</Text>
      </View>
    </View>
  );
}

/**
 * `message` is applied after the text style, so its colour wins over one set by the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NVLColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: onBackground },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { marginTop: 16, color: onBackground, textAlign: 'center' },
});

/**
 * Can stand below the component because it is read at render time, once the module has been
 * evaluated.
 */
const fallbackMessageFont = { ...openSansFont(400), fontSize: 24 };
