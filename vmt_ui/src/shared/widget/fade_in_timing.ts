/** How long a view takes to fade in when first shown. */
export const fadeInMs = 700;
