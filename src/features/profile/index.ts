// What the member's profile offers other features: the controller of the member's record and
// wallet, and the check that a page is the one shown. Its pages are opened through the page
// directory, which loads them lazily.
export { ProfileController } from "./controller/profile-controller";
export { useShownCheck } from "./widget/use-shown-check";
