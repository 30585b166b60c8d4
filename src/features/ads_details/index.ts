// What the ad details offer other features.
export { ContactBar, type ContactBarProps } from "./widget/contact-bar";
