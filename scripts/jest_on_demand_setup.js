/* global jest, beforeAll */
// Jest runs the sources without the bundler, which is what turns an import() into a chunk fetched on
// demand: here each loader of such a chunk requires its module instead.
jest.mock('../vmt_lib_tool_translations/src/catalogue_loaders', () => ({
  catalogueLoaders: new Map([
    ['es', async () => require('../vmt_lib_tool_translations/src/messages_es').messagesEs],
    ['fr', async () => require('../vmt_lib_tool_translations/src/messages_fr').messagesFr],
  ]),
}));

jest.mock('../vmt_ui/src/core/routes/pre_sign_in_page_loaders', () => ({
  preSignInPageLoaders: {
    storyPages: async () => require('../vmt_ui/src/core/routes/pre_sign_in_story_pages'),
    termsOfService: async () => require('../vmt_ui/src/core/pages/pre_sign_in/terms_of_service_page'),
    webView: async () => require('../vmt_ui/src/core/routes/pre_sign_in_web_view_route'),
  },
}));

jest.mock('../vmt_ui/src/shared/page/ui_kit_gallery_route', () => ({
  ...jest.requireActual('../vmt_ui/src/shared/page/ui_kit_gallery_route'),
  loadUIKitGalleryPage: async () => require('../vmt_ui/src/shared/page/ui_kit_gallery_page'),
}));

// Tests render every language directly: preload each catalogue before a test file runs, as the
// app does before it shows a language.
beforeAll(async () => {
  const { preloadCatalogue } = require('../vmt_lib_tool_translations/src/messages_all');
  const { NVLLocalizationsHelpers } = require('../vmt_lib_tool_translations/src/nvl_localization_helpers');
  const locales = NVLLocalizationsHelpers.supportedLocalizations();
  const loaded = await Promise.all(locales.map((locale) => preloadCatalogue(locale)));
  const missing = locales.filter((_locale, index) => !loaded[index]);
  if (missing.length > 0) throw new Error(`No catalogue could be preloaded for ${missing.join(', ')}`);
});

// A module loaded on demand is compiled the first time a test asks for it; on a clean checkout that
// compile happens inside the wait of a findBy query, so waits get room for it.
const { configure } = require('@testing-library/react-native');
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);
