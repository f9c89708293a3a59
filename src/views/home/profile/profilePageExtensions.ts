/** The profile details page plugs itself in here, so the tab does not depend on it. */
export const profilePageExtensions: { openViewProfile?: () => void } = {};
