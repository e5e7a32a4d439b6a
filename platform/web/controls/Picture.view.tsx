// A picture from an address, loaded when it nears the screen, on a grey ground until it has come;
// a picture that fails (or has no address) gives way to the fallback.

import { useState } from 'preact/hooks';
import type { PictureProps } from '../../controls.ts';
import './Picture.css';

export function Picture({ src, alt, fit = 'cover', fallback = 'static/err.png', first = false, class: className }: PictureProps & { class?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [arrived, setArrived] = useState<string | undefined>(undefined);
  const broken = src === '' || failed === src;
  const shown = broken ? fallback : src;
  const classes = ['picture', `is-${fit}`, !broken && arrived === src ? 'is-loaded' : '', className ?? ''];
  return (
    <img
      // Lazy before the address: a browser decides how to fetch when the address is set.
      loading={first ? 'eager' : 'lazy'}
      fetchpriority={first ? 'high' : 'auto'}
      decoding="async"
      class={classes.filter(Boolean).join(' ')}
      src={shown}
      alt={alt}
      onLoad={() => setArrived(shown)}
      // The fallback failing too leaves the grey ground: nothing to try after it.
      onError={() => {
        if (!broken) setFailed(src);
      }}
    />
  );
}
