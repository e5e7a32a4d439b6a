// The app's icons, made at build time from one picture (static/icon.svg): the home-screen icons,
// the maskable one, the touch icon and the favicon. The picture fills its square and keeps its
// mark inside the maskable safe zone, so every icon is the picture as it is, without padding.

import { defineConfig } from '@vite-pwa/assets-generator/config';

export default defineConfig({
  images: ['static/icon.svg'],
  preset: {
    transparent: { sizes: [64, 192, 512], favicons: [[48, 'favicon.ico']], padding: 0 },
    maskable: { sizes: [512], padding: 0 },
    apple: { sizes: [180], padding: 0 },
  },
  // The picture itself stays in static/, where the build puts every picture under its own name.
  headLinkOptions: { preset: '2023', resolveSvgName: (name) => `static/${name}` },
});
