/** How long a toast or banner takes to fade in and out, in milliseconds. */
export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 150;
