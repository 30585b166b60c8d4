/** The alert colour of the auth pages: red accent at half opacity. */
export const RED_ACCENT_HALF = "rgba(255, 82, 82, 0.5)";
