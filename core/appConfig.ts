// App-wide configuration.

import type { Route } from './pageTable.ts';

export const AppConfig = {
  name: 'Kestrova',
  /** The navigation-bar title of screens without one of their own. */
  defaultTitle: 'Kestrova',
  /** The build's version, from package.json: a release bumps it there. */
  versionName: KESTROVA_VERSION_NAME,
  versionCode: KESTROVA_VERSION_CODE,
  entry: 'pages/index/index' satisfies Route,
  /** Requests, socket connections, uploads and downloads. */
  networkTimeoutMs: 60000,
  /** The update check runs this long after launch. */
  updateCheckDelayMs: 1500,
} as const;

export interface TabItem {
  route: Route;
  text: string;
  /** Pictures under static/tabbar/, normal and selected. */
  icon: string;
  selectedIcon: string;
}

/** The tab bar, in order; the first is selected at start. */
export const TabBar: readonly TabItem[] = [
  { route: 'pages/index/index', text: '首页', icon: 'static/tabbar/home.svg', selectedIcon: 'static/tabbar/home-on.svg' },
  { route: 'pages/subject/index', text: '课程中心', icon: 'static/tabbar/course.svg', selectedIcon: 'static/tabbar/course-on.svg' },
  { route: 'pages/study/index', text: '学习中心', icon: 'static/tabbar/study.svg', selectedIcon: 'static/tabbar/study-on.svg' },
  { route: 'pages/more/index', text: '我的', icon: 'static/tabbar/me.svg', selectedIcon: 'static/tabbar/me-on.svg' },
];
