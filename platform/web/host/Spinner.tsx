import './spinner.css';

/** The turning ring of every wait: chunk loading, pull-down refresh, the busy indicator. */
export function Spinner({ light = false }: { light?: boolean }) {
  return <span class={`spinner${light ? ' is-light' : ''}`} aria-hidden="true" />;
}
