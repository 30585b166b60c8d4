// What the notifications offer other features: the controller of the member's notifications.
// Its page is opened through the page directory, which loads it lazily.
export { NotificationsController } from "./controller/notifications-controller";
