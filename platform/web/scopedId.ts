// The views that place an element the platform knows (a camera preview, a player, a drawing)
// name it within their screen's element scope. Apart from elementScope.ts, which the first
// download carries: it places no such element and carries no hooks.

import { useContext } from 'preact/hooks';
import { ElementScope } from './elementScope.ts';

/** The id under which this screen's element is known to the platform. */
export function useScopedId(id: string): string {
  return useContext(ElementScope) + id;
}
