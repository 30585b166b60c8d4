// The alert colours of a post or an update: dark grey for success, red for a failure or a
// refused check.
export const SUCCESS_GREY = "rgba(0, 0, 0, 0.54)";
export const FAILURE_RED = "#F44336";
