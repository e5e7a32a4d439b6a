// The app's pictures as the build makes them (vite.config.ts, pictureVariants): WebP at the
// widths they are drawn, the PNG as the fallback, each with its hash in its name.
declare module '*?variants' {
  const picture: { src: string; srcset: string };
  export default picture;
}
