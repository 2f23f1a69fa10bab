/** The root route of the UI kit's gallery, registered in DEV builds only. */
export const uiKitGalleryRouteName = 'uiKitGallery';
/** Its web address below the app's origin. */
export const uiKitGalleryPath = 'dev/ui-kit';

/** The gallery's module: a chunk of its own in the web build, fetched only when the gallery opens. */
export const loadUIKitGalleryPage = () => import('./ui_kit_gallery_page');
