// Tests render every language directly: fetch the catalogues that the app loads on demand before
// each test file runs, so that a test reads its language's texts as the app does after a preload.
beforeAll(async () => {
  const { preloadCatalogue } = require('../vmt_lib_tool_translations/src/messages_all');
  const { NVLLocalizationsHelpers } = require('../vmt_lib_tool_translations/src/nvl_localization_helpers');
  const locales = NVLLocalizationsHelpers.supportedLocalizations();
  const loaded = await Promise.all(locales.map((locale) => preloadCatalogue(locale)));
  const missing = locales.filter((_locale, index) => !loaded[index]);
  if (missing.length > 0) throw new Error(`Catalogues failed to load in tests: ${missing.join(', ')}`);
});
