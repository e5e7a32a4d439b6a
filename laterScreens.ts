// The screens that come after the first download, each in a chunk of its own. This table is a
// chunk of its own as well: the first download then carries one loader for all of them, rather
// than a loader per screen with the list of every file that screen needs.

export const laterScreens = {
  'pages/login/login': () => import('./pages/login/login.view.tsx'),
  'pages/study/index': () => import('./pages/study/index.view.tsx'),
  'pages/study/detail': () => import('./pages/study/detail.view.tsx'),
  'pages/play/play': () => import('./pages/play/play.view.tsx'),
  'pages/study/note': () => import('./pages/study/note.view.tsx'),
  'pages/study/notePage': () => import('./pages/study/notePage.view.tsx'),
  'pages/study/myNote': () => import('./pages/study/myNote.view.tsx'),
};

export type LaterRoute = keyof typeof laterScreens;
