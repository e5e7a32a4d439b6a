// The prefix of the element ids a screen's views place. Each screen has its own, so that two
// screens (say two course players on the stack) placing a player under the same id do not
// share it; the screen's controller asks the platform for the same prefixed ids.

import { createContext } from 'preact';

export const ElementScope = createContext('');
