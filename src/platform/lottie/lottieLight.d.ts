/**
 * Types the light build's import path as `lottie-web`'s own default export.
 */
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import lottie from 'lottie-web';
  export default lottie;
}
