// The floating tab bar's measures, shared by the bar and by the screens that keep clear of it.
export const tabBarHeight = 67;
/** Between the bar and the app's bottom edge (above the system bar under edge-to-edge). */
export const tabBarLift = 14;
/** Between the last thing on a page and the top of the bar. */
export const tabBarGap = 14;

/** The room a scrolling page keeps at its end so that the bar never covers its last row. */
export const tabBarClearance = (bottomInset: number): number => tabBarHeight + tabBarLift + tabBarGap + bottomInset;
