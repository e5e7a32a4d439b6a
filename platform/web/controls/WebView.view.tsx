// A web page filling its screen.

import type { WebViewProps } from '../../controls.ts';
import './WebView.css';

export function WebView({ src }: WebViewProps) {
  return <iframe class="web-view" src={src} title={src} referrerpolicy="no-referrer" allow="fullscreen" />;
}
