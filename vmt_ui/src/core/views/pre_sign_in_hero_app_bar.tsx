import { NVLColors } from '@theme/nvl_colors';
import { useRead } from '@common/bloc/cubit_react';
import { NVLIcon } from '@common/widgets/nvl_icon';
import { NVLIcons } from '@common/widgets/nvl_icons';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import { ExtendedAppBarHero, extendedAppBarHeroHeight } from '@shared/widget/extended_app_bar_hero';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useNVLLocalizations } from '@translations/src/use_nvl_localizations';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
            style={[theme.textThemeController.h2, { color: argbToCss(onPicture) }]}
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

const styles = StyleSheet.create({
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
