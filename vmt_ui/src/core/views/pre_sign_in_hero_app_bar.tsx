import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { ExtendedAppBarHero, extendedAppBarHeroHeight } from '@shared/widget/extended_app_bar_hero';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { PreSignInImageView, type PreSignInImage } from './artwork/pre_sign_in_image_view';
import { ShadedImageView } from './shaded_image_view';

export type PreSignInHeroAppBarProps = Readonly<{
  image: PreSignInImage;
  title: string;
  onBack: () => void;
}>;

/**
 * The tall bar of the information pages: their card's picture, darkened, with the title at its foot
 * and a way back to the sign-in page.
 */
export function PreSignInHeroAppBar({ image, title, onBack }: PreSignInHeroAppBarProps) {
  const theme = useRead(NVLThemeController);
  const localizations = useNVLLocalizations();
  const insets = useSafeInsets();
  const onPicture = theme.paletteController.textColorOnPrimary;
  // A title long enough to wrap up to the back button's row ("REJOIGNEZ-NOUS AUJOURD'HUI") moves right
  // of the button rather than under it.
  const [reachesBack, setReachesBack] = useState(false);
  const onTitleLayout = (event: LayoutChangeEvent) =>
    setReachesBack(
      titleBottomMargin + event.nativeEvent.layout.height > extendedAppBarHeroHeight - backRowHeight,
    );
  return (
    <View>
      <ExtendedAppBarHero
        hero={
          <ShadedImageView>
            <PreSignInImageView image={image} height={extendedAppBarHeroHeight + insets.top} />
          </ShadedImageView>
        }
        title={
          <Text
            accessibilityRole="header"
            onLayout={onTitleLayout}
            style={[
              theme.textThemeController.h2,
              { color: argbToCss(onPicture) },
              reachesBack && styles.titleBesideBack,
            ]}
          >
            {title}
          </Text>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizations.back}
        onPress={onBack}
        style={[styles.back, { top: insets.top + 4 }]}
      >
        <View style={styles.backGround}>
          <NVLIcon glyph={NVLIcons.arrowBack} color={onPicture} />
        </View>
      </Pressable>
    </View>
  );
}

/** The hero bar keeps its title this far above its bottom edge. */
const titleBottomMargin = 24;
/** The back button's row, from the top of the bar: 4 above a 48 high button. */
const backRowHeight = 52;

const styles = StyleSheet.create({
  titleBesideBack: { paddingLeft: 32, paddingRight: 24 },
  back: {
    position: 'absolute',
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The disc keeps the white arrow at 3:1 or more over any picture, a white one included.
  backGround: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: NVLColors.black46,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
