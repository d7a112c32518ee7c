/** The news page's tabs, counted as `NewsWatcherState.selectedTabIndex` counts them. */
export const NewsTab = Object.freeze({ news: 0, notifications: 1 });
