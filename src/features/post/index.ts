// The post feature's front door: the new ad's send. Its pages are opened through the page
// directory, which loads them lazily.
export { POSTED_TEXT, PostController } from "./controller/post-controller";
