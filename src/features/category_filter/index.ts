// What the category filter offers other features: the controller of the category tree and of
// the chosen category. Its pages are opened through the page directory, which loads them lazily.
export { CategoryFilterController } from "./controller/category-filter-controller";
