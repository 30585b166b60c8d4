// What the saved auction ads offer other features: the save and unsave requests of an auction
// ad. Its page is opened through the page directory, which loads it lazily.
export { SaveNilamServices } from "./services/save-nilam-services";
