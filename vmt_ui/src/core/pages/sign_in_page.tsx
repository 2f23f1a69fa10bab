import { useRead } from '@common/bloc/cubit_react';
import { useSafeInsets } from '@common/widgets/use_safe_insets';
import type { VelmoraToolsIconVariant } from '@core/views/artwork/velmora_tools_icon';
import { SignInBackgroundAnimation } from '@core/views/sign_in_background_animation';
import { SignInPageCoreContent } from '@core/views/sign_in_page_core_content';
import { SignPageBenefitsFooterContent } from '@core/views/sign_page_benefits_footer_content';
import { VMTEnvironment } from '@models/model/environment/vmt_environment';
import { argbToCss } from '@theme/argb_to_css';
import { NVLThemeController } from '@theme/nvl_theme_controller';
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

/**
 * What the session gate shows while nobody is signed in: the drifting background, the app icon of
 * the build's environment, the sign-in button with its terms notice, and the two cards about the
 * company and its careers.
 */
export function SignInPage() {
  const environment = useRead(VMTEnvironment);
  const theme = useRead(NVLThemeController);
  const insets = useSafeInsets();
  const [iconVariant] = useState<VelmoraToolsIconVariant>(() => (environment.isDev ? 'dev' : 'prod'));
  const background = theme.colorScheme.background;
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(background) }]}>
      <StatusBar barStyle="dark-content" />
      <SignInBackgroundAnimation color={theme.paletteController.primaryColor} backgroundColor={background} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <SignInPageCoreContent iconVariant={iconVariant} />
        <View style={styles.gap} />
        <SignPageBenefitsFooterContent />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The drifting background is larger than the screen: keep it from making the page scroll.
  page: { flex: 1, overflow: 'hidden' },
  list: { backgroundColor: 'transparent' },
  content: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  gap: { height: 60 },
});
