// What the place filter offers other features: the controller of the place tree and of the
// place query. Its pages are opened through the page directory, which loads them lazily.
export { LocationFilterController } from "./controller/location-filter-controller";
